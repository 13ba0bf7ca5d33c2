import { Text, View } from 'react-native';

/** Placeholder until the screen is built. */
export function AdUnlockPage() {
  return (
    <View>
      <Text>AdUnlockPage</Text>
    </View>
  );
}
