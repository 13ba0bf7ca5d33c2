import { StyleSheet } from 'react-native';

/** Spacers and the press feedback that every home section shares. */
export const homeWidgetStyles = StyleSheet.create({
  headerGap: {
    height: 16,
  },
  metaGap: {
    height: 4,
  },
  pressed: {
    opacity: 0.85,
  },
});
