/*
 * Checks the category bar in both layouts: tab order, selection, taps, spacing, alignment and the
 * place of the trailing element. `renderBar` mounts three fixed labels and hands back the
 * `onSelected` mock, while `flat` and `wrapperOf` read merged styles from the rendered tree. Fake
 * timers are switched on as the module loads, before any render starts an animation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PencilCategoryBar } from './pencil_category_bar';

// The underline eases on mount; held timers keep its updates out of the test's way.
jest.useFakeTimers();

const LABELS = ['甲', '乙', '丙'];

/**
 * The middle label is selected by default, so a bar that marked the first or last one would fail.
 * The index is a fixed prop, and taps do not move the selection.
 */
function renderBar(layout: 'strip' | 'inline', selectedIndex = 1) {
  const onSelected = jest.fn();
  render(
    <PencilCategoryBar
      labels={LABELS}
      selectedIndex={selectedIndex}
      onSelected={onSelected}
      layout={layout}
      trailing={<Text testID="bar-trailing">尾</Text>}
      testID="bar"
      testIDPrefix="cat"
    />,
  );
  return onSelected;
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The spacer around label i: the nearest host view above its tab. */
function wrapperOf(i: number) {
  const tab = screen.getByTestId(`cat-${i}`);
  let node = tab.parent;
  // Parents include component instances, whose type is not a string, as well as host views. The
  // walk skips those and anything carrying the tab's own testID, and stops at the spacer.
  while (node && (typeof node.type !== 'string' || node.props.testID === tab.props.testID)) {
    node = node.parent;
  }
  return StyleSheet.flatten(node?.props.style);
}

describe('PencilCategoryBar', () => {
  it.each(['strip', 'inline'] as const)(
    '%s: one tab a label in order, only the selected one marked, a tap reports its index',
    (layout) => {
      const onSelected = renderBar(layout);
      const tabs = screen.getAllByRole('tab');
      expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(LABELS);
      expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([false, true, false]);
      fireEvent.press(screen.getByTestId('cat-2'));
      // Label 1 is already selected, yet its tap must be reported as well.
      fireEvent.press(screen.getByTestId('cat-1'));
      expect(onSelected.mock.calls).toEqual([[2], [1]]);
    },
  );

  it.each([
    // [layout, band, space before the second label, label alignment, line height of the 14 text]
    ['strip', { minHeight: 44, alignSelf: 'stretch' }, { marginLeft: 20 }, 'center', 14],
    [
      'inline',
      { flexDirection: 'row', alignItems: 'center' },
      { marginLeft: 16 },
      'flex-start',
      14 * 1.6,
    ],
  ] as const)(
    '%s lays out its band and labels as its screen needs',
    (layout, band, spacing, align, lineHeight) => {
      renderBar(layout);
      expect(flat('bar')).toMatchObject(band);
      // The first spacer's style is null, which flattens to undefined: the gap lies between
      // labels, never before the first.
      expect(wrapperOf(0)).toBeUndefined();
      expect(wrapperOf(1)).toEqual(spacing);
      expect(wrapperOf(2)).toEqual(spacing);
      const tab = screen.getByTestId('cat-0');
      expect(StyleSheet.flatten(tab.props.style)).toMatchObject({ alignItems: align });
      // `toBe` compares exactly, so the table gives the inline height as a product and not as a
      // rounded 22.4. The strip's multiple of 1 leaves it at the font size, 14.
      expect(StyleSheet.flatten(screen.getByText('甲').props.style).lineHeight).toBe(lineHeight);
    },
  );

  it('draws the trailing element after the labels, outside their scroll', () => {
    renderBar('inline');
    const bar = screen.getByTestId('bar');
    const children = bar.children as { props: { testID?: string; accessibilityRole?: string } }[];
    // `children` lists the bar's direct host children, so a trailing element placed inside the
    // scroll view would leave only one.
    expect(children[0].props.accessibilityRole).toBe('tablist');
    expect(children[children.length - 1].props.testID).toBe('bar-trailing');
    expect(children).toHaveLength(2);
  });
});
