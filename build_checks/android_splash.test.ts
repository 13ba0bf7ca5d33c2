/**
 * The system splash in the generated Android project (`expo prebuild`, no Android SDK needed):
 * its theme, colours and pictures.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { AppColors } from '../src/theme/app_theme';
import { DARK_COLORS } from '../src/theme/dark_colors';
import { root } from './build_env';
import { prebuiltAndroidProject } from './handed_builds';

/**
 * Set once before the tests and read by the helpers below, which therefore work only inside a test
 * or a later hook.
 */
let project: string;
let res: string;

beforeAll(() => {
  project = prebuiltAndroidProject();
  res = path.join(project, 'android', 'app', 'src', 'main', 'res');
});

function read(...parts: string[]): string {
  return readFileSync(path.join(project, 'android', 'app', 'src', 'main', ...parts), 'utf8');
}

/** The items of one <style> in styles.xml, by name. */
function styleItems(name: string): Record<string, string> {
  const styles = read('res', 'values', 'styles.xml');
  // The dots in a name such as Theme.App.SplashScreen are escaped to match literally, and the lazy
  // body stops at the first closing tag, so items of the next style are not picked up.
  const body = new RegExp(
    `<style name="${name.replace(/\./g, '\\.')}"[^>]*>([\\s\\S]*?)</style>`,
  ).exec(styles);
  if (!body) throw new Error(`no style ${name} in styles.xml`);
  // Only items with plain text are collected; one whose value holds nested markup is left out.
  return Object.fromEntries(
    [...body[1].matchAll(/<item name="([^"]+)">([^<]*)<\/item>/g)].map((m) => [m[1], m[2]]),
  );
}

function color(values: string, name: string): string | undefined {
  const colors = readFileSync(path.join(res, values, 'colors.xml'), 'utf8');
  // Upper-cased so that #ffffff and #FFFFFF compare equal. A colour that is not defined gives
  // undefined, which fails the test's comparison instead of throwing.
  return new RegExp(`<color name="${name}">([^<]+)</color>`).exec(colors)?.[1].toUpperCase();
}

/**
 * Searches depth first and returns the first match, or an empty string if there is none. Needed
 * because the folders below java follow the package name.
 */
function findFile(dir: string, name: string): string {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(file, name);
      if (found) return found;
    } else if (entry.name === name) return file;
  }
  return '';
}

describe('Android system splash', () => {
  it('the launch activity starts in the splash theme, which hands over to the app theme', () => {
    // Takes only the opening tag of the activity, so a theme set on the application or on another
    // activity cannot satisfy the check.
    const activity = /<activity[^>]*android:name="\.MainActivity"[^>]*>/.exec(
      read('AndroidManifest.xml'),
    )?.[0];
    expect(activity).toContain('android:theme="@style/Theme.App.SplashScreen"');
    expect(styleItems('Theme.App.SplashScreen')).toMatchObject({
      windowSplashScreenBackground: '@color/splashscreen_background',
      windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
      postSplashScreenTheme: '@style/AppTheme',
    });
    // Held by the app until the gate has drawn: the activity registers the splash manager.
    const javaDir = path.join(project, 'android', 'app', 'src', 'main', 'java');
    const mainActivity = findFile(javaDir, 'MainActivity.kt');
    expect(readFileSync(mainActivity, 'utf8')).toContain(
      'SplashScreenManager.registerOnActivity(this)',
    );
  });

  it.each([
    ['values', AppColors.background],
    ['values-night', DARK_COLORS.background],
  ])(
    'splash and window behind the gate in %s are the page colour of that theme, %s: no flash of another',
    (values, page) => {
      expect(styleItems('AppTheme')['android:windowBackground']).toBe('@color/activityBackground');
      expect(color(values, 'splashscreen_background')).toBe(page.toUpperCase());
      expect(color(values, 'activityBackground')).toBe(page.toUpperCase());
    },
  );

  it('follows the system’s light or dark mode (expo-system-ui reads this at start)', () => {
    const strings = read('res', 'values', 'strings.xml');
    expect(strings).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/,
    );
  });

  it('the splash picture is the launcher icon, in every density', async () => {
    const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
    for (const density of densities) {
      for (const night of ['', '-night']) {
        expect(
          existsSync(path.join(res, `drawable${night}-${density}`, 'splashscreen_logo.png')),
        ).toBe(true);
      }
    }
    // The icon sits centred in the logo canvas; compare it with the launcher icon at that size.
    const logoFile = path.join(res, 'drawable-xxhdpi', 'splashscreen_logo.png');
    // Cuts away the uniform border of the canvas; the size that remains is the size at which the
    // icon was drawn.
    const trimmed = await sharp(logoFile)
      .trim({ threshold: 0 })
      .toBuffer({ resolveWithObject: true });
    const { width, height } = trimmed.info;
    // Guards the comparison below: two pictures shrunk to a few pixels could look alike whatever
    // they show.
    expect(width).toBeGreaterThan(100);
    const logo = await sharp(trimmed.data).ensureAlpha().raw().toBuffer();
    // Scaled to exactly the trimmed size and given an alpha channel like the logo, so both buffers
    // have four bytes per pixel and the same length.
    const icon = await sharp(path.join(root, 'assets', 'images', 'ic_launcher.png'))
      .resize(width, height, { fit: 'fill' })
      .ensureAlpha()
      .raw()
      .toBuffer();
    let total = 0;
    for (let i = 0; i < logo.length; i += 1) total += Math.abs(logo[i] - icon[i]);
    // The mean difference per byte, on a scale of 0 to 255, leaves room for different resampling.
    // At 100 by 100 pixels there are 40,000 bytes, so the sum must stay below 240,000.
    expect(total / logo.length).toBeLessThan(6);
  });
});
