// The bench's reference page: one View and one Text on react-native-web, built by the same bundler with
// the same settings as the app and served by the same server.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Hello() {
  return (
    <View>
      <Text>Olá</Text>
    </View>
  );
}

registerRootComponent(Hello);
