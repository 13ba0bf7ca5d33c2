import * as Clipboard from 'expo-clipboard';
import { useCallback } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../common/navigation/app_navigation';
import { AppToast } from '../../common/feedback/app_toast';
import { MaterialCommunityIcons } from '../../common/icons';
import { AppTitleBar } from '../../common/widgets/app_title_bar';
import { Settings } from '../../config/settings';
import { radius, space } from '../../theme/app_theme';
import { themedStyles, useAppColors } from '../../theme/theme_provider';
import { useUnmountSignal } from '../../utils/abort';
import { useFontScale } from '../../platform/text_scale';
import { TypeScale } from '../../theme/type_scale';
import { textColumn } from '../../common/layout/text_column';

/** Puts the address on the clipboard; true only when the platform says it is there. */
async function copyText(text: string): Promise<boolean> {
  // Only a literal false counts as a refusal, so a call that resolves without a value is still
  // treated as copied.
  try {
    // Some platforms answer false instead of throwing when the copy is refused.
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    // The press handler discards onCopy's promise, so a rejection let through here would go
    // unhandled.
    return false;
  }
}

/** Room the address has: the window less the page's and the card's margins. */
const EMAIL_MARGINS = 2 * space.xl + 2 * space.lg + 2;
/** Latin letters of the address are about half an em wide. */
const LATIN_EM = 0.5;

/**
 * The address, on two lines after its @ when one line of the card cannot hold it (a zoomed
 * page, large text): a word without spaces is never broken otherwise.
 */
function useFittedEmail(email: string, fontSize: number): string {
  const room = useWindowDimensions().width - EMAIL_MARGINS;
  const fits = room >= [...email].length * LATIN_EM * fontSize * useFontScale();
  const at = email.indexOf('@');
  return fits || at < 0 ? email : `${email.slice(0, at + 1)}\n${email.slice(at + 1)}`;
}

export function FeedbackPage({ navigation }: AppScreenProps<'Feedback'>) {
  const palette = useAppColors();
  const styles = useStyles();
  const closed = useUnmountSignal();
  const email = Settings.contactEmail;
  const shownEmail = useFittedEmail(email, TypeScale.headline);

  const onCopy = useCallback(async () => {
    const copied = await copyText(email);
    // A failed copy stays silent; the toast never outlives the screen.
    if (copied && !closed.aborted) AppToast.show('反馈邮箱已复制');
  }, [closed, email]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <AppTitleBar title="意见反馈" onBack={() => navigation.goBack()} testID="feedback-bar" />
      <View style={[styles.body, textColumn]}>
        <View style={styles.card} testID="feedback-card-frame">
          <Pressable
            onPress={() => void onCopy()}
            style={({ pressed }) => [styles.cardContent, pressed && styles.pressed]}
            android_ripple={{ color: palette.softFill }}
            accessibilityRole="button"
            accessibilityLabel={`联系邮箱 ${email} 点击即可复制邮箱地址`}
            testID="feedback-card"
          >
            <MaterialCommunityIcons name="email-outline" size={42} color={palette.primary} />
            <Text style={styles.caption}>联系邮箱</Text>
            <Text style={styles.email} testID="feedback-email">
              {shownEmail}
            </Text>
            <Text style={styles.hint}>点击即可复制邮箱地址</Text>
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

const useStyles = themedStyles(({ palette, colors, text }) => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  body: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.xl,
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: palette.background,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: radius.xl,
    // Clips the press feedback to the rounded shape.
    overflow: 'hidden',
  },
  cardContent: {
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: 28,
  },
  pressed: {
    backgroundColor: palette.softFill,
  },
  caption: {
    ...text.body,
    marginTop: space.sm,
  },
  email: {
    color: colors.primaryText,
    fontSize: TypeScale.headline,
    fontWeight: '600',
    lineHeight: 28,
    textAlign: 'center',
    marginTop: 6,
  },
  hint: {
    ...text.small,
    color: colors.primary,
    textAlign: 'center',
    marginTop: space.xs,
  },
}));
