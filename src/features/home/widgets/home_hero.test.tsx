/*
 * Checks the hero banner on its own, with the date and banner passed in as props, so the results
 * depend neither on the clock nor on which banner was chosen. One table covers how dates are
 * written, and a separate test covers the two almanac lines and the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { silenceDebugLog } from '../../../test_support/screen_test_kit';
import type { HomeHeroBannerData } from '../../../common/catalogue/catalogue_types';
import { heroCoverList, PencilUiData } from '../../../common/catalogue/pencil_ui_data';
import { HomeHero } from './home_hero';

silenceDebugLog();

const banner: HomeHeroBannerData = {
  cover: heroCoverList[5],
  suitable: '推进主线',
  avoid: '熬夜十连',
  article: PencilUiData.reviewNews[1],
};

describe('HomeHero', () => {
  // Months count from 0 in the Date constructor, so month 2 is March and must show as / 3月. The
  // year-end rows lie within a second or so of midnight, where a date read in another time zone
  // could slip to the neighbouring day. Exact matching keeps a text such as 01 from passing as 1.
  it.each([
    ['1 January', new Date(2026, 0, 1, 0, 0, 1), '1', '/ 1月'],
    ['31 December', new Date(2025, 11, 31, 23, 59, 59), '31', '/ 12月'],
    ['6 March', new Date(2026, 2, 6, 12, 0, 0), '6', '/ 3月'],
    ['9 September', new Date(2026, 8, 9, 8, 0, 0), '9', '/ 9月'],
  ])('on %s shows the day and month without leading zeros', (_, today, day, month) => {
    render(<HomeHero today={today} banner={banner} onOpen={jest.fn()} />);
    expect(screen.getByTestId('home-hero-day')).toHaveTextContent(day, { exact: true });
    expect(screen.getByTestId('home-hero-month')).toHaveTextContent(month, { exact: true });
  });

  it('shows what to do and what to avoid, and a tap opens the banner article', () => {
    const onOpen = jest.fn();
    render(<HomeHero today={new Date(2026, 2, 6)} banner={banner} onOpen={onOpen} />);
    expect(screen.getByText('宜：推进主线')).toBeTruthy();
    expect(screen.getByText('忌：熬夜十连')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-hero'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    // The callback must receive the article itself, not the press event.
    expect(onOpen).toHaveBeenCalledWith(banner.article);
  });
});
