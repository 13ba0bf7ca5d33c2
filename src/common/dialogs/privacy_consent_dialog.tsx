import { useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { themedStyles } from '../../theme/theme_provider';
import { AppPrimaryButton, AppSecondaryButton, buttonWidthFor } from '../widgets/app_buttons';
import { showDialog } from './dialog_route';
import { space } from '../../theme/app_theme';
import { useFontScale } from '../../platform/text_scale';

export const CONSENT_TITLE = '隐私保护提示';
export const CONSENT_MESSAGE =
  '为保障你的合法权益，请你务必审慎阅读、充分理解“用户协议”和“隐私政策”条款，包括但不限于：为了向你提供即时通讯、内容分享等服务，我们需要收集你的设备信息，操作日志等个人信息。\n你可以在“设置”中查看、变更、删除个人信息并管理你的授权。';

const EXIT_LABEL = '退出';
const AGREE_LABEL = '同意并继续';
const BUTTON_GAP = space.sm;
/** Side by side, each button takes half the row less the gap; narrower, they stack. */
function sideBySideMinWidth(fontScale: number): number {
  return (
    2 * Math.max(buttonWidthFor(EXIT_LABEL, fontScale), buttonWidthFor(AGREE_LABEL, fontScale)) +
    BUTTON_GAP
  );
}

export interface PrivacyConsentDialogProps {
  onOpenUserAgreement: () => void;
  onOpenPrivacyPolicy: () => void;
  onExit: () => void;
  onAgree: () => void;
}

/** Consent to the user agreement and privacy policy; only its two buttons close it. */
export function PrivacyConsentDialog({
  onOpenUserAgreement,
  onOpenPrivacyPolicy,
  onExit,
  onAgree,
}: PrivacyConsentDialogProps) {
  const styles = useStyles();
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const onRowLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);
  // On a narrow phone both labels would be cut short side by side.
  const fontScale = useFontScale();
  const stacked = rowWidth !== null && rowWidth < sideBySideMinWidth(fontScale);
  return (
    <View style={styles.content} testID="privacy-consent-dialog">
      <Text style={styles.title} accessibilityRole="header">
        {CONSENT_TITLE}
      </Text>
      <Text style={styles.message}>{CONSENT_MESSAGE}</Text>
      <View style={styles.links}>
        {/* Plain texts, so the tap area is no larger than the words. */}
        <Text
          style={styles.link}
          onPress={onOpenUserAgreement}
          accessibilityRole="link"
          accessibilityLabel="《用户协议》"
          testID="consent-user-agreement"
        >
          《用户协议》
        </Text>
        <Text
          style={styles.link}
          onPress={onOpenPrivacyPolicy}
          accessibilityRole="link"
          accessibilityLabel="《隐私政策》"
          testID="consent-privacy-policy"
        >
          《隐私政策》
        </Text>
      </View>
      <View
        style={[styles.buttons, stacked && styles.buttonsStacked]}
        onLayout={onRowLayout}
        testID="consent-buttons"
      >
        <View style={stacked ? undefined : styles.button}>
          <AppSecondaryButton label={EXIT_LABEL} onPressed={onExit} testID="consent-exit" />
        </View>
        <View style={styles.buttonGap} />
        <View style={stacked ? undefined : styles.button}>
          <AppPrimaryButton label={AGREE_LABEL} onPressed={onAgree} testID="consent-agree" />
        </View>
      </View>
    </View>
  );
}

export interface PrivacyConsentLinks {
  onOpenUserAgreement: () => void;
  onOpenPrivacyPolicy: () => void;
}

/**
 * Shows the consent dialog above the current screen. Completes with true for "同意并继续" and
 * false for "退出"; back and the dim do not close it. Undefined only when the dialog could not
 * be shown or was removed with the whole stack.
 */
export function showPrivacyConsentDialog(links: PrivacyConsentLinks): Promise<boolean | undefined> {
  return showDialog<boolean>(
    ({ close }) => (
      <PrivacyConsentDialog
        onOpenUserAgreement={links.onOpenUserAgreement}
        onOpenPrivacyPolicy={links.onOpenPrivacyPolicy}
        onExit={() => close(false)}
        onAgree={() => close(true)}
      />
    ),
    { dismissOnBack: false },
  );
}

const useStyles = themedStyles(({ colors, text }) => ({
  content: {
    alignItems: 'flex-start',
  },
  title: {
    ...text.title,
    lineHeight: 26,
  },
  message: {
    ...text.body,
    marginTop: space.sm,
  },
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: space.sm,
  },
  link: {
    ...text.small,
    color: colors.primary,
  },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    marginTop: space.xl,
  },
  buttonsStacked: {
    flexDirection: 'column',
  },
  button: {
    flex: 1,
  },
  buttonGap: {
    width: BUTTON_GAP,
    height: BUTTON_GAP,
  },
}));
