/*
 * Draws the about screen from top to bottom: a title bar whose back control calls
 * `navigation.goBack()`, the launcher icon, the app's name and version, then the illustration
 * credits and the ICP number. The page keeps no state of its own. Name and version are read from
 * `AppInfo` during render, so `AppInfo.init()` has to finish before the screen opens for the
 * loaded values to show.
 */
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../common/navigation/app_navigation';
import { AppTitleBar } from '../../common/widgets/app_title_bar';
import { Settings } from '../../config/settings';
import { radius, space } from '../../theme/app_theme';
import { themedStyles } from '../../theme/theme_provider';
import { AppInfo } from '../../utils/app_info';
import type { UiImageSource } from '../../common/catalogue/catalogue_types';
import { PencilUiImage } from '../../common/widgets/pencil_ui_widgets';
import { TypeScale } from '../../theme/type_scale';
import { textColumn } from '../../common/layout/text_column';

/**
 * Held outside the component, so every render hands `PencilUiImage` the same object.
 */
const launcherIcon: UiImageSource = { assetPath: 'assets/images/ic_launcher.png' };

// One set a line, so no name breaks in the middle.
export const ILLUSTRATION_CREDITS =
  '插图素材：game-icons.net（CC BY 3.0）\nMicrosoft Fluent Emoji（MIT）';

export function AboutPage({ navigation }: AppScreenProps<'About'>) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <AppTitleBar
        title="关于我们"
        centerTitle
        onBack={() => navigation.goBack()}
        testID="about-bar"
      />
      <View style={[styles.column, textColumn]}>
        <PencilUiImage
          image={launcherIcon}
          width={80}
          height={80}
          fit="cover"
          borderRadius={radius.md}
          testID="about-icon"
        />
        <Text style={styles.name} testID="about-name">
          {AppInfo.appName}
        </Text>
        <Text style={styles.version} testID="about-version">
          {AppInfo.versionLabel}
        </Text>
        <View style={styles.spacer} />
        {/* The pictures' illustration sets ask for their authors to be named. */}
        <Text style={styles.credits} testID="about-credits">
          {ILLUSTRATION_CREDITS}
        </Text>
        <Text style={styles.icp} testID="about-icp">
          {Settings.icpNumber}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * `spacer` takes the height left over in `column`, which pushes the credits and the ICP number to
 * the bottom. Overrides stand after `...text.title` and `...text.body` because the later key wins;
 * placed first, they would lose to whatever the spread sets. The version's line height comes to 16
 * × 1.6 = 25.6.
 */
const useStyles = themedStyles(({ palette, colors, text }) => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  column: {
    flex: 1,
    alignItems: 'center',
    paddingTop: space.xxxl,
    paddingBottom: space.xxl,
    paddingHorizontal: space.xl,
  },
  name: {
    ...text.title,
    color: colors.primaryLarge,
    fontSize: TypeScale.displayLarge,
    lineHeight: 36,
    textAlign: 'center',
    marginTop: space.md,
  },
  version: {
    ...text.body,
    fontSize: TypeScale.subtitle,
    lineHeight: 16 * 1.6,
    textAlign: 'center',
    marginTop: space.xs,
  },
  spacer: {
    flex: 1,
  },
  credits: {
    ...text.small,
    textAlign: 'center',
    marginBottom: space.xs,
  },
  icp: {
    ...text.small,
    textAlign: 'center',
  },
}));
