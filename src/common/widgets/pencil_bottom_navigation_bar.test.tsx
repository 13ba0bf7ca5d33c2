/*
 * Renders the bottom bar and checks what reaches the screen: tab order and names, icons and
 * colours for each selection, the index a tap reports, and the bar's spacing. The expected labels
 * and icons are written out here instead of read from the component's own list, so a change made
 * only there fails a test. Each test renders through `renderSettled` and then queries the shared
 * `screen`, so the render must come first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from '../../theme/app_theme';
import { PencilBottomNavigationBar } from './pencil_bottom_navigation_bar';

// Glyph code points of the Material Community icons the bar must show.
const glyphs = {
  'emoticon-happy': 986225,
  'emoticon-happy-outline': 983541,
  'file-document': 983577,
  'file-document-outline': 985582,
  'gamepad-variant': 983703,
  'gamepad-variant-outline': 986807,
  account: 983044,
  'account-outline': 983059,
} as const;

/**
 * An entry's position is the tab index it is compared under, so the order must match the bar's.
 * Each `on` and `off` name must also be a key of `glyphs`.
 */
const items = [
  { label: '推荐', on: 'emoticon-happy', off: 'emoticon-happy-outline' },
  { label: '情报', on: 'file-document', off: 'file-document-outline' },
  { label: '游戏', on: 'gamepad-variant', off: 'gamepad-variant-outline' },
  { label: '我的', on: 'account', off: 'account-outline' },
] as const;

/** Renders and lets the icon font finish its asynchronous load. */
async function renderSettled(element: ReactElement) {
  render(element);
  // The empty async act flushes pending promises, so the state update that follows the font load
  // happens inside act.
  await act(async () => {});
}

/**
 * The bar passes an array of the themed style and the inset padding; flattening merges it, with
 * later entries winning.
 */
function flatStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

describe('PencilBottomNavigationBar', () => {
  it('lays out the four tabs in order, left to right', async () => {
    await renderSettled(<PencilBottomNavigationBar currentIndex={0} onTap={() => {}} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      '推荐',
      '情报',
      '游戏',
      '我的',
    ]);
    expect(tabs.map((tab) => tab.props.testID)).toEqual([
      'bottom-nav-0',
      'bottom-nav-1',
      'bottom-nav-2',
      'bottom-nav-3',
    ]);
    expect(flatStyle('bottom-nav')).toMatchObject({
      flexDirection: 'row',
      backgroundColor: AppColors.background,
      borderTopWidth: 1,
      borderTopColor: AppColors.border,
    });
  });

  it.each([0, 1, 2, 3])(
    'with index %i selected, only that item is highlighted with its filled icon',
    async (current) => {
      await renderSettled(<PencilBottomNavigationBar currentIndex={current} onTap={() => {}} />);
      // All four tabs are checked, so a second highlighted one fails too. With `current` 2, tab 2
      // must show `gamepad-variant` in the primary colour and tabs 0, 1 and 3 their outline icons
      // in the inactive one.
      for (const [index, item] of items.entries()) {
        const selected = index === current;
        const tab = screen.getByRole('tab', { name: item.label });
        expect(tab.props.accessibilityState).toEqual({ selected });
        const color = selected ? AppColors.primary : AppColors.inactive;
        const label = screen.getByText(item.label);
        expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color, fontSize: 10 });
        const icon = await screen.findByTestId(`bottom-nav-${index}-icon`);
        // These code points lie above 65535, so `String.fromCharCode` would cut them to 16 bits
        // and give another character.
        const glyph = String.fromCodePoint(glyphs[selected ? item.on : item.off]);
        expect(icon).toHaveTextContent(glyph);
        expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ color, fontSize: 24 });
      }
    },
  );

  // The pair [2, 2] taps the tab that is already selected, which must still be reported.
  it.each([
    [0, 2],
    [2, 2],
    [3, 0],
    [1, 3],
  ])('with index %i selected, a tap on item %i reports that index', async (current, tapped) => {
    const onTap = jest.fn();
    await renderSettled(<PencilBottomNavigationBar currentIndex={current} onTap={onTap} />);
    fireEvent.press(screen.getByTestId(`bottom-nav-${tapped}`));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(tapped);
  });

  it('keeps clear of the bottom safe-area inset', async () => {
    // `initialMetrics` makes the insets available on the first render, without a native
    // measurement. Top and bottom differ, so using the wrong edge would give 47 instead of 34.
    await renderSettled(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
        }}
      >
        <PencilBottomNavigationBar currentIndex={0} onTap={() => {}} />
      </SafeAreaProvider>,
    );
    expect(flatStyle('bottom-nav')).toMatchObject({ paddingBottom: 34 });
  });

  it('gives the small label a line height that leaves room for CJK glyphs', async () => {
    await renderSettled(<PencilBottomNavigationBar currentIndex={0} onTap={() => {}} />);
    const style = StyleSheet.flatten(screen.getByText('我的').props.style);
    expect(style.lineHeight).toBeGreaterThanOrEqual(13);
  });
});
