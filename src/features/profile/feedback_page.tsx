import { Text, View } from 'react-native';

/** Placeholder until the screen is built. */
export function FeedbackPage() {
  return (
    <View>
      <Text>FeedbackPage</Text>
    </View>
  );
}
