import { Text, View } from 'react-native';

/** Placeholder until the screen is built. */
export function GamesPage() {
  return (
    <View>
      <Text>GamesPage</Text>
    </View>
  );
}
