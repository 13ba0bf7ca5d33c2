import { Text, View } from 'react-native';

/** Placeholder until the screen is built. */
export function GameDetailPage() {
  return (
    <View>
      <Text>GameDetailPage</Text>
    </View>
  );
}
