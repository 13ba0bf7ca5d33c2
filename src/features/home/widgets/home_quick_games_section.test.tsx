import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { gameTitled } from '../../../test_support/catalogue_lookup';
import { silenceDebugLog } from '../../../test_support/screen_test_kit';
import type { UiGame } from '../../pencil_ui/catalogue_types';
import { PencilUiData } from '../../pencil_ui/pencil_ui_data';
import { HomeQuickGamesSection } from './home_quick_games_section';

silenceDebugLog();

const lists = {
  'home-quick-new': PencilUiData.homeQuickGamesNew,
  'home-quick-picks': PencilUiData.homeQuickGamesPicks,
};

async function renderSection(testID: keyof typeof lists, onOpen = jest.fn()) {
  render(
    <HomeQuickGamesSection
      quickGames={lists[testID]}
      title="标题"
      testID={testID}
      onOpen={onOpen}
    />,
  );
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
    const shown = [0, 1, 2].map(
      (i) => screen.getByTestId(`${testID}-${i}`).props.accessibilityLabel,
    );
    expect(shown).toEqual(titles);
  });

  it('keeps a long title on one line', async () => {
    await renderSection('home-quick-new');
    expect(screen.getByText('石器时代：放置冒险- 赠...').props.numberOfLines).toBe(1);
  });

  it.each<[string, keyof typeof lists, string, UiGame]>([
    [
      'first new quick game',
      'home-quick-new',
      'home-quick-new-0',
      gameTitled('约会大作战：恋爱极限突破'),
    ],
    [
      'first new quick game pill',
      'home-quick-new',
      'home-quick-new-0-pill',
      gameTitled('约会大作战：恋爱极限突破'),
    ],
    ['second new quick game', 'home-quick-new', 'home-quick-new-1', gameTitled('箱庭青春')],
    ['abbreviated row', 'home-quick-new', 'home-quick-new-2', gameTitled('石器时代：放置冒险')],
    [
      'abbreviated row pill',
      'home-quick-new',
      'home-quick-new-2-pill',
      gameTitled('石器时代：放置冒险'),
    ],
    ['first pick', 'home-quick-picks', 'home-quick-picks-0', gameTitled('世界计划 缤纷舞台')],
    ['second pick pill', 'home-quick-picks', 'home-quick-picks-1-pill', gameTitled('异界召唤')],
    ['third pick', 'home-quick-picks', 'home-quick-picks-2', gameTitled('魔姬物语')],
  ])('the %s opens its game', async (_, list, testID, expected) => {
    const onOpen = await renderSection(list);
    fireEvent.press(screen.getByTestId(testID));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledWith(expected);
  });
});
