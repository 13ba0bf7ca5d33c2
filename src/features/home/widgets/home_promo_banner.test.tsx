/*
 * Presses the rendered banner and checks that its callback gets the promoted article exactly once.
 * The article is found by its place in the news table and its title is checked too, so reordering
 * that table fails here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { silenceDebugLog } from '../../../test_support/screen_test_kit';
import { PencilUiData } from '../../../common/catalogue/pencil_ui_data';
import { HomePromoBanner } from './home_promo_banner';

silenceDebugLog();

describe('HomePromoBanner', () => {
  it('a tap opens the 原神 version article', async () => {
    const onOpen = jest.fn();
    render(<HomePromoBanner onOpen={onOpen} />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('home-promo'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledWith(PencilUiData.latestNews[2]);
    expect(onOpen.mock.calls[0][0].title).toBe('《原神》“捕风的归客”新版本发布，开放全新地图区域');
  });
});
