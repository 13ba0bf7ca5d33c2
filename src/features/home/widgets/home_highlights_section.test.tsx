/*
 * Checks the highlights section from the outside: which callback a press reaches, and when the two
 * footers change between row and column. The layout tests send layout events by hand with chosen
 * widths, then read the direction from the footer styles. Each test renders the section afresh,
 * while the two callback mocks are shared by the whole file.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { gameTitled } from '../../../test_support/catalogue_lookup';
import { silenceDebugLog } from '../../../test_support/screen_test_kit';
import type { UiGame } from '../../../common/catalogue/catalogue_types';
import { HomeHighlightsSection } from './home_highlights_section';

silenceDebugLog();

const onOpen = jest.fn();
const onOpenMore = jest.fn();

async function renderSection() {
  render(<HomeHighlightsSection onOpen={onOpen} onOpenMore={onOpenMore} />);
  // Icon fonts and image probes settle asynchronously.
  await act(async () => {});
}

// Clears the recorded calls, since a press counted in an earlier test would break the
// toHaveBeenCalledTimes(1) checks.
beforeEach(() => {
  onOpen.mockClear();
  onOpenMore.mockClear();
});

describe('HomeHighlightsSection', () => {
  it.each<[string, string, UiGame]>([
    ['left highlight card', 'home-highlight-0', gameTitled('绝区零')],
    ['left highlight pill', 'home-highlight-0-pill', gameTitled('绝区零')],
    ['right highlight card', 'home-highlight-1', gameTitled('鸣潮')],
    ['right highlight pill', 'home-highlight-1-pill', gameTitled('鸣潮')],
  ])('the %s opens its game', async (_, testID, expected) => {
    await renderSection();
    // A press fired on a pill climbs to the nearest ancestor that handles it, so the pill cases
    // expect the same single call as the card cases.
    fireEvent.press(screen.getByTestId(testID));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledWith(expected);
    expect(onOpenMore).not.toHaveBeenCalled();
  });

  it('the 更多 link in its header opens the weekly highlights', async () => {
    await renderSection();
    const more = screen.getByRole('link', { name: '更多' });
    // toBe compares identity: the link found by role and name must be the very element found by
    // test ID inside the section.
    expect(within(screen.getByTestId('home-highlights')).getByTestId('home-highlights-more')).toBe(
      more,
    );
    fireEvent.press(more);
    expect(onOpenMore).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
  });

  describe('the two cards lay out their footers alike', () => {
    /** One card's footer, badge and pill as laid out, in layout units. */
    function layOut(card: 0 | 1, footer: number, badge: number, pill = 56) {
      for (const [part, width] of [
        ['footer', footer],
        ['badge', badge],
        ['pill', pill],
      ] as const) {
        fireEvent(screen.getByTestId(`home-highlight-${card}-${part}`), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
        });
      }
    }
    // The footer style is an array with a conditional stacked entry, so it is flattened to get the
    // direction that wins.
    const directions = () =>
      [0, 1].map(
        (card) =>
          StyleSheet.flatten(screen.getByTestId(`home-highlight-${card}-footer`).props.style)
            .flexDirection,
      );

    // A card needs badge + 8 + 56. At 149 both fit (112 and 124); at 114 only the left does; at
    // 100 neither does.
    it.each([
      ['both badges fit beside their pills', 149, [48, 60], ['row', 'row']],
      // 60 + 8 + 56 > 114: the right card cannot, so neither does.
      ['one badge does not fit', 114, [48, 60], ['column', 'column']],
      ['neither fits', 100, [48, 60], ['column', 'column']],
    ] as const)('%s', async (_, footer, [left, right], expected) => {
      await renderSection();
      act(() => {
        layOut(0, footer, left);
        layOut(1, footer, right);
      });
      expect(directions()).toEqual(expected);
    });

    it('side by side again once the row is wide enough', async () => {
      await renderSection();
      act(() => {
        layOut(0, 114, 48);
        layOut(1, 114, 60);
      });
      expect(directions()).toEqual(['column', 'column']);
      // Only the footer width differs from the first pass, so the return to rows comes from 124
      // now fitting in 149.
      act(() => {
        layOut(0, 149, 48);
        layOut(1, 149, 60);
      });
      expect(directions()).toEqual(['row', 'row']);
    });
  });
});
