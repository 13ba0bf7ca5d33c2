/*
 * Checks the scaling on plain style objects, without rendering: text keys are multiplied, other
 * keys pass through, and inputs stay unmodified. For example, a line height of 22.4 at scale 2
 * becomes 44.8.
 */
import { scaleStyleSheet, scaleTextStyle } from './type_scale';

describe('the text scale', () => {
  it.each([
    [
      'size, line height and letter spacing',
      { fontSize: 14, lineHeight: 22.4, letterSpacing: 0.5, color: 'c' },
      2,
      { fontSize: 28, lineHeight: 44.8, letterSpacing: 1, color: 'c' },
    ],
    [
      'a size alone',
      { fontSize: 12, fontWeight: '700' },
      1.25,
      { fontSize: 15, fontWeight: '700' },
    ],
    ['a box without text', { height: 56, padding: 8 }, 2, { height: 56, padding: 8 }],
  ] as const)('scales %s', (_, style, scale, expected) => {
    expect(scaleTextStyle(style, scale)).toEqual(expected);
  });

  // toBe rather than toEqual: at scale 1 the same references must come back, with no copy made.
  it('hands the design its own objects back at the default size', () => {
    const sheet = { title: { fontSize: 18 }, row: { height: 80 } };
    expect(scaleStyleSheet(sheet, 1)).toBe(sheet);
    expect(scaleTextStyle(sheet.title, 1)).toBe(sheet.title);
  });

  it('scales every style of a sheet and leaves the original alone', () => {
    const sheet = { title: { fontSize: 18, lineHeight: 26 }, row: { minHeight: 80 } };
    expect(scaleStyleSheet(sheet, 1.5)).toEqual({
      title: { fontSize: 27, lineHeight: 39 },
      row: { minHeight: 80 },
    });
    // Scaling writes to a copy, so a sheet definition can be scaled again from its design sizes.
    expect(sheet.title).toEqual({ fontSize: 18, lineHeight: 26 });
  });
});
