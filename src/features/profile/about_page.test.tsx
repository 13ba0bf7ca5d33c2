/*
 * Opens the about screen with made-up package info and checks the texts, styles and back control
 * it shows. Each test goes through `openAbout`, which fills the shared `AppInfo` before the page
 * is pushed; the hooks around each test quiet `console.debug` and reset that state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Settings } from '../../config/settings';
import { pushScreen } from '../../test_support/screen_test_kit';
import { AppInfo, type PackageInfo } from '../../utils/app_info';
import { AboutPage, ILLUSTRATION_CREDITS } from './about_page';
import { resetAppInfo } from '../../test_support/app_state';

async function openAbout(info: PackageInfo) {
  resetAppInfo(() => Promise.resolve(info));
  // Awaited before the push because the page reads `AppInfo` while rendering.
  await AppInfo.init();
  await pushScreen('About', undefined, {
    screens: { About: AboutPage },
    expectTestId: 'about-version',
  });
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  resetAppInfo();
});

describe('AboutPage', () => {
  // The second row covers the fallbacks: a blank app name gives way to the package name, and an
  // empty version reads as V1.0.0.
  it.each([
    [{ appName: '布里瓦内', packageName: 'com.x', version: ' 2.3.1 ' }, '布里瓦内', 'V2.3.1'],
    [
      { appName: '  ', packageName: 'com.example.brivane', version: '' },
      'com.example.brivane',
      'V1.0.0',
    ],
  ])('shows name and version label for %j', async (info, name, label) => {
    await openAbout(info);
    expect(screen.getByTestId('about-name')).toHaveTextContent(name);
    expect(screen.getByTestId('about-version')).toHaveTextContent(label, { exact: true });
  });

  it('shows the centred title, the icon and the ICP number', async () => {
    await openAbout({ appName: '布里瓦内', packageName: '', version: '1.0.0' });
    expect(screen.getByText('关于我们')).toBeTruthy();
    expect(screen.getByTestId('about-icon')).toHaveStyle({ width: 80, height: 80 });
    expect(screen.getByTestId('about-name')).toHaveStyle({ color: '#14B8F5', fontSize: 28 });
    expect(screen.getByTestId('about-icp')).toHaveTextContent(Settings.icpNumber);
    // The illustration sets' licences ask for attribution where the pictures are shown.
    expect(screen.getByTestId('about-credits')).toHaveTextContent(ILLUSTRATION_CREDITS);
    // The check above compares the page with the constant itself, so this one pins the names and
    // licences in the wording.
    expect(ILLUSTRATION_CREDITS).toMatch(
      /game-icons\.net（CC BY 3\.0）\s+Microsoft Fluent Emoji（MIT）/,
    );
  });

  it('closes with the back control', async () => {
    await openAbout({ appName: 'a', packageName: '', version: '' });
    fireEvent.press(screen.getByTestId('about-bar-back'));
    expect(await screen.findByText('below')).toBeTruthy();
  });
});
