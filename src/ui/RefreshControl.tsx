/**
 * The lists' pull to refresh. On a device it is the system's own; the browser build has one of
 * its own beside this file, because React Native's web control draws nothing and never fires.
 */
export { RefreshControl } from 'react-native';
