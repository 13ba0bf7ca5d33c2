import { Text, View } from 'react-native';

/** Placeholder until the screen is built. */
export function NewsDetailPage() {
  return (
    <View>
      <Text>NewsDetailPage</Text>
    </View>
  );
}
