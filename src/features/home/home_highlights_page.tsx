import { Text, View } from 'react-native';

/** Placeholder until the screen is built. */
export function HomeHighlightsPage() {
  return (
    <View>
      <Text>HomeHighlightsPage</Text>
    </View>
  );
}
