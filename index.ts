// The app's entry: the first location is settled before the router starts.
import './src/router/startOnSplash';
import 'expo-router/entry';
