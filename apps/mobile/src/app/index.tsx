import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View
      testID="placeholder-root"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>Lumora</Text>
    </View>
  );
}
