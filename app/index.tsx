import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export default function IndexScreen() {
  return (
    <View style={styles.root} testID="first-screen">
      <Text variant="headlineMedium">Kavolta Seller</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
