/*
 * Shows the app's name centred on an otherwise blank screen.
 */
import { Text, View } from 'react-native';

export function RootApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Zelian</Text>
    </View>
  );
}
