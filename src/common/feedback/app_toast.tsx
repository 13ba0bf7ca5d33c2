import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { useReduceMotion } from '../../platform/system_accessibility';
import { AppColors, AppTextStyles, radius, space } from '../../theme/app_theme';

const TOAST_TYPE = 'appText';
const DURATION_MS = 2000;
/** The box sits 85 % of the way from the vertical centre to the bottom edge. */
const ALIGN_Y = 0.85;
const BOTTOM_SHARE = (1 - ALIGN_Y) / 2;

function AppToastBox({ text, visible }: { text: string; visible: boolean }) {
  const [boxHeight, setBoxHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setBoxHeight(event.nativeEvent.layout.height);
  // The host lifts the box's bottom edge by the share of the screen height; moving it down
  // by the same share of its own height aligns its matching point with the screen's.
  return (
    <View
      style={[styles.box, { transform: [{ translateY: BOTTOM_SHARE * boxHeight }] }]}
      onLayout={onLayout}
      testID="app-toast"
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      // Still drawn while it slides away; no longer announced once hidden.
      aria-hidden={!visible}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const NO_MOTION = { type: 'timing', duration: 0 } as const;

const toastConfig: ToastConfig = {
  [TOAST_TYPE]: ({ text1, isVisible }) => <AppToastBox text={text1 ?? ''} visible={isVisible} />,
};

/** Overlay that draws toasts above every screen; mounted once by the root after the navigator. */
export function AppToastHost() {
  const { height } = useWindowDimensions();
  const reduceMotion = useReduceMotion();
  // Our own box from the start: while no message is showing the library still draws its
  // default toast below the screen, a pressable wider than a narrow phone.
  return (
    <Toast
      config={toastConfig}
      type={TOAST_TYPE}
      position="bottom"
      bottomOffset={BOTTOM_SHARE * height}
      // Less motion: the toast appears and goes without sliding.
      animationConfig={reduceMotion ? NO_MOTION : undefined}
    />
  );
}

export const AppToast = {
  /** Shows one short message for 2 s, replacing whatever toast is showing; returns at once. */
  show(text: string): void {
    Toast.hide();
    Toast.show({
      type: TOAST_TYPE,
      text1: text,
      position: 'bottom',
      visibilityTime: DURATION_MS,
      autoHide: true,
    });
  },
} as const;

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.primaryText,
    borderRadius: radius.sm,
    paddingHorizontal: space.md,
    paddingVertical: 10,
    marginHorizontal: space.xl,
    maxWidth: 560,
  },
  text: {
    ...AppTextStyles.body,
    color: AppColors.white,
    textAlign: 'center',
  },
});
