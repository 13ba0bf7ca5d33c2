/*
 * Renders either of the two quick-game lists and checks the order and titles of its rows, then
 * which game a press opens. The list's test ID ties it together: it selects the props to render
 * and is the prefix of the row and pill IDs that the tests look up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { gameTitled } from '../../../test_support/catalogue_lookup';
import { silenceDebugLog } from '../../../test_support/screen_test_kit';
import {
  HOME_QUICK_NEW,
  HOME_QUICK_PICKS,
  HomeQuickGamesSection,
} from './home_quick_games_section';

silenceDebugLog();

const lists = { 'home-quick-new': HOME_QUICK_NEW, 'home-quick-picks': HOME_QUICK_PICKS };

/**
 * The default mock is created anew on each call and returned, so call counts never carry over
 * between tests.
 */
async function renderSection(testID: keyof typeof lists, onOpen = jest.fn()) {
  render(<HomeQuickGamesSection {...lists[testID]} onOpen={onOpen} />);
  // Icon fonts and image probes settle asynchronously.
  await act(async () => {});
  return onOpen;
}

describe('HomeQuickGamesSection', () => {
  it.each([
    [
      'home-quick-new',
      ['约会大作战：恋爱极限突破', '箱庭青春', '石器时代：放置冒险- 赠...'],
    ] as const,
    ['home-quick-picks', ['世界计划 缤纷舞台', '异界召唤', '魔姬物语']] as const,
  ])('%s shows its quick games in list order, titles as given', async (testID, titles) => {
    await renderSection(testID);
    // Titles are read from the accessibility labels of the rows, where no visual shortening
    // applies.
    const shown = [0, 1, 2].map(
      (i) => screen.getByTestId(`${testID}-${i}`).props.accessibilityLabel,
    );
    expect(shown).toEqual(titles);
  });

  it('keeps a long title on one line', async () => {
    await renderSection('home-quick-new');
    expect(screen.getByText('石器时代：放置冒险- 赠...').props.numberOfLines).toBe(1);
  });

  // The tapped control (a row or the pill inside it) and the game its row names.
  it.each<[string, string]>([
    ['home-quick-new-0', '约会大作战：恋爱极限突破'],
    ['home-quick-new-0-pill', '约会大作战：恋爱极限突破'],
    ['home-quick-new-1', '箱庭青春'],
    // An abbreviated title still finds its game, from the row and from the pill.
    ['home-quick-new-2', '石器时代：放置冒险'],
    ['home-quick-new-2-pill', '石器时代：放置冒险'],
    ['home-quick-picks-0', '世界计划 缤纷舞台'],
    ['home-quick-picks-1-pill', '异界召唤'],
    ['home-quick-picks-2', '魔姬物语'],
  ])('%s opens %s', async (testID, title) => {
    // The list is worked out from the pressed ID: "home-quick-picks-1-pill" lacks the
    // "home-quick-new" prefix, so the picks are rendered.
    const list = testID.startsWith('home-quick-new') ? 'home-quick-new' : 'home-quick-picks';
    const onOpen = await renderSection(list);
    fireEvent.press(screen.getByTestId(testID));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledWith(gameTitled(title));
  });
});
