/*
 * Checks the topic tiles through their test ids: first the order of their labels, then the article
 * each one hands to the callback. A shared helper renders the grid and returns the spy that the
 * taps are checked against.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { silenceDebugLog } from '../../../test_support/screen_test_kit';
import type { UiNewsArticle } from '../../../common/catalogue/catalogue_types';
import { PencilUiData } from '../../../common/catalogue/pencil_ui_data';
import { HomeTopicsGrid } from './home_topics_grid';

silenceDebugLog();

/**
 * Makes a fresh spy for each render, so call counts start at zero. The empty async act lets
 * pending updates settle before the test queries the tree.
 */
async function renderGrid() {
  const onOpen = jest.fn();
  render(<HomeTopicsGrid onOpen={onOpen} />);
  await act(async () => {});
  return onOpen;
}

describe('HomeTopicsGrid', () => {
  const news = PencilUiData.latestNews;

  it('holds the four topics left to right, top to bottom', async () => {
    await renderGrid();
    const labels = [0, 1, 2, 3].map(
      (i) => screen.getByTestId(`home-topic-${i}`).props.accessibilityLabel,
    );
    expect(labels).toEqual(['约会大作战', '原神', '夜幕之下', '少女与战车最终章']);
  });

  // Tile order and news order differ: tile 1 opens news[2] and tile 3 opens news[6], so a lookup
  // by tile position would fail.
  it.each<[string, string, UiNewsArticle]>([
    ['约会大作战', 'home-topic-0', news[0]],
    ['原神', 'home-topic-1', news[2]],
    ['夜幕之下', 'home-topic-2', news[7]],
    ['少女与战车最终章', 'home-topic-3', news[6]],
  ])('the topic %s opens its article', async (_, testID, expected) => {
    const onOpen = await renderGrid();
    fireEvent.press(screen.getByTestId(testID));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledWith(expected);
  });
});
