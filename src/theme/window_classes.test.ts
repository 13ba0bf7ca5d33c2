/*
 * Pins the layout limits as tables of window sizes and expected results, with rows on both sides
 * of each threshold. The grid tests first take the side margins off the window width, since the
 * grid functions expect the width left for the tiles, and then sweep whole ranges of widths for
 * rules that single rows could miss.
 */
import {
  dialogSideMargin,
  gameGridColumns,
  gameTileWidth,
  heroMaxHeight,
  textColumnWidth,
  windowWidthClass,
} from './window_classes';

// The grid's margins and spacing as the games tab draws it.
const MARGIN = 16;
const SPACING = 12;

describe('window width classes', () => {
  it.each([
    [0, 'compact'],
    [195, 'compact'],
    [320, 'compact'],
    [390, 'compact'],
    [599, 'compact'],
    [599.5, 'compact'],
    [600, 'medium'],
    [820, 'medium'],
    [839, 'medium'],
    [840, 'expanded'],
    [844, 'expanded'],
    [1280, 'expanded'],
  ])('%s wide is %s', (width, expected) => {
    expect(windowWidthClass(width)).toBe(expected);
  });

  // The last row shows the clamp: a negative width gives 0, not a negative column.
  it.each([
    [320, 320],
    [390, 390],
    [720, 720],
    [820, 720],
    [1280, 720],
    [-1, 0],
  ])('a %s wide window has a text column %s wide', (width, column) => {
    expect(textColumnWidth(width)).toBe(column);
  });
});

describe('dialogs', () => {
  it.each([
    [195, 16],
    [319, 16],
    [320, 40],
    [390, 40],
    [1280, 40],
  ])('in a %s wide window keep %s either side', (width, margin) => {
    expect(dialogSideMargin(width)).toBe(margin);
  });
});

describe('the home hero', () => {
  // Infinity means no limit, kept for compact windows at least as tall as wide. 844 × 390 is
  // expanded, so the limit is 390 × 0.45 = 175.5.
  it.each([
    [390, 844, Infinity],
    [320, 640, Infinity],
    [195, 422, Infinity],
    [844, 390, 175.5],
    [820, 1180, 531],
    [1280, 800, 360],
    [640, 360, 162],
  ])('in a %s × %s window is at most %s high', (width, height, max) => {
    expect(heroMaxHeight({ width, height })).toBeCloseTo(max, 5);
  });
});

describe('games grid columns', () => {
  // At 673 the grid has 641: three columns would be about 206 wide, over 200, so ceil(653 / 212)
  // gives 4 columns of 151.25. At 195 it has 163: three would be about 46, under 80, so it draws 2
  // of 75.5.
  it.each([
    // window width, columns, cover width (rounded)
    [195, 2, 76],
    [320, 3, 88],
    [360, 3, 101],
    [390, 3, 111],
    [412, 3, 119],
    [600, 3, 181],
    [673, 4, 151],
    [820, 4, 188],
    [844, 4, 194],
    [1024, 5, 189],
    [1280, 6, 198],
    [1920, 9, 199],
  ])('a %s wide window draws %s columns of %s wide covers', (width, columns, cover) => {
    const available = width - 2 * MARGIN;
    expect(gameGridColumns(available, SPACING)).toBe(columns);
    expect(Math.round(gameTileWidth(available, columns, SPACING))).toBe(cover);
  });

  it('keeps every cover of a medium or expanded window between 120 and 200 wide', () => {
    for (let width = 600; width <= 2560; width += 1) {
      const available = width - 2 * MARGIN;
      const cover = gameTileWidth(available, gameGridColumns(available, SPACING), SPACING);
      // Comparing the width along with the result makes a failure print the window width that
      // broke the rule.
      expect([width, cover >= 120 && cover <= 200]).toEqual([width, true]);
    }
  });

  it('never has fewer columns on a wider window', () => {
    let last = 0;
    for (let width = 100; width <= 2560; width += 1) {
      const columns = gameGridColumns(width - 2 * MARGIN, SPACING);
      expect(columns).toBeGreaterThanOrEqual(last);
      last = columns;
    }
  });
});
