import { StyleSheet } from 'react-native';

import { space } from '../../../theme/app_theme';

/** Spacers and the press feedback that every home section shares. */
export const homeWidgetStyles = StyleSheet.create({
  headerGap: {
    height: space.md,
  },
  metaGap: {
    height: space.xxs,
  },
  pressed: {
    opacity: 0.85,
  },
});
