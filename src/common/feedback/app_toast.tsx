import { useState } from 'react';
import { Pressable, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'react-native-paper';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { useReduceMotion } from '../../platform/system_accessibility';
import { radius, space } from '../../theme/app_theme';
import { themedStyles } from '../../theme/theme_provider';

const TOAST_TYPE = 'appText';
const DURATION_MS = 2000;
/** Long enough to read the words and reach the action. */
export const ACTION_TOAST_DURATION_MS = 4000;

/** A toast's one action, e.g. 撤销 after a removal. */
export interface AppToastAction {
  readonly label: string;
  readonly onPress: () => void;
}
/** The box sits 85 % of the way from the vertical centre to the bottom edge. */
const ALIGN_Y = 0.85;
const BOTTOM_SHARE = (1 - ALIGN_Y) / 2;

interface AppToastBoxProps {
  text: string;
  visible: boolean;
  action?: AppToastAction;
}

function AppToastBox({ text, visible, action }: AppToastBoxProps) {
  const styles = useStyles();
  const { colors } = useTheme();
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
      {action === undefined ? (
        <Text style={styles.text}>{text}</Text>
      ) : (
        <View style={styles.withAction}>
          <Text style={[styles.text, styles.actionText]}>{text}</Text>
          <Pressable
            onPress={() => {
              Toast.hide();
              action.onPress();
            }}
            style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            testID="app-toast-action"
          >
            {/* The action colour of a box in the inverse surface colour, as Material has it. */}
            <Text style={[styles.actionLabel, { color: colors.inversePrimary }]}>
              {action.label}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const NO_MOTION = { type: 'timing', duration: 0 } as const;

const toastConfig: ToastConfig = {
  [TOAST_TYPE]: ({ text1, isVisible, props }) => (
    <AppToastBox
      text={text1 ?? ''}
      visible={isVisible}
      action={(props as { action?: AppToastAction } | undefined)?.action}
    />
  ),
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
    showToast(text, null);
  },

  /**
   * Shows a message with one action (撤销 after a removal) for about 4 s, replacing whatever
   * toast is showing; the action closes it. Returns at once.
   */
  showWithAction(text: string, action: AppToastAction): void {
    showToast(text, action);
  },
} as const;

/** One toast at a time: a new one replaces whatever is showing. An action keeps it up longer. */
function showToast(text: string, action: AppToastAction | null): void {
  Toast.hide();
  Toast.show({
    type: TOAST_TYPE,
    text1: text,
    ...(action === null ? {} : { props: { action } }),
    position: 'bottom',
    visibilityTime: action === null ? DURATION_MS : ACTION_TOAST_DURATION_MS,
    autoHide: true,
  });
}

const useStyles = themedStyles(({ palette, colors, text }) => ({
  box: {
    backgroundColor: palette.toastFill,
    borderRadius: radius.sm,
    paddingHorizontal: space.md,
    paddingVertical: 10,
    marginHorizontal: space.xl,
    maxWidth: 560,
  },
  text: {
    ...text.body,
    color: colors.onToast,
    textAlign: 'center',
  },
  withAction: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  actionText: {
    flexShrink: 1,
    textAlign: 'left',
  },
  action: {
    minHeight: 36,
    minWidth: 48,
    marginLeft: space.sm,
    marginVertical: -space.xxs,
    marginRight: -space.xs,
    paddingHorizontal: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.xs,
  },
  actionPressed: {
    opacity: 0.7,
  },
  actionLabel: {
    ...text.body,
    fontWeight: '700',
  },
}));
