import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { MD2Colors, type PaperProvider } from 'react-native-paper';

import { AppColors } from '../../theme/app_theme';
import { MaterialCommunityIcons, type MaterialCommunityIconsName } from './icon_sets';

type PaperIconRenderer = NonNullable<
  NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']
>;
type PaperIconProps = Parameters<PaperIconRenderer>[0];

// Paper hides its icons from assistive technology; the control around one carries the name.
const hidden =
  Platform.OS === 'web'
    ? ({ role: 'img', focusable: false } as const)
    : ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);

/**
 * Paper's icon, drawn from the app's MaterialCommunityIcons set and styled as Paper's own, so
 * Paper never needs the library's whole font.
 */
export function PaperIcon({
  name,
  color = MD2Colors.black,
  size,
  direction,
  allowFontScaling,
  testID,
}: PaperIconProps) {
  return (
    <MaterialCommunityIcons
      allowFontScaling={allowFontScaling}
      // Paper names glyphs as plain strings; one the set lacks shows a question mark.
      name={name as MaterialCommunityIconsName}
      color={color}
      size={size}
      style={[
        { transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size },
        styles.icon,
      ]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...hidden}
    />
  );
}

const styles = StyleSheet.create({
  icon: { backgroundColor: AppColors.transparent },
});
