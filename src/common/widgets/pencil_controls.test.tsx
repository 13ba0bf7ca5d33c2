/*
 * Checks the shared headers, pills and meta text by the sizes, colours, roles and callbacks they
 * render with. Colours are written as hex literals, so a changed theme value shows up here as a
 * failure. The detail top bar gets the closest look, because its layout depends on window width
 * and font scale. Those cases override the global window size before rendering and put it back
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import {
  PencilDetailTopBar,
  PencilFilledPill,
  PencilMetaText,
  PencilOutlinePill,
  PencilSectionHeader,
  PencilTabHeader,
} from './pencil_ui_widgets';

const LONG = '这是一个非常非常长的标题，用来检查在窄屏幕上是否会被截断而不是把返回按钮挤出去';

describe('PencilDetailTopBar', () => {
  it('keeps a long title on one line with an ellipsis and the back control in place', async () => {
    const onBack = jest.fn();
    render(<PencilDetailTopBar title={LONG} onBack={onBack} />);
    // The chevron's font loads asynchronously.
    await act(async () => {});
    // The test renderer does no layout, so nothing is really cut off here; the props that ask for
    // the ellipsis are checked instead.
    const title = screen.getByText(LONG);
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    // The title takes the leftover space; the back control keeps its fixed width.
    expect(title).toHaveStyle({ flex: 1, textAlign: 'center' });
    expect(screen.getByTestId('pencil-detail-top-bar-back')).toHaveStyle({ width: 56 });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  describe('on a narrow window or at a large text size', () => {
    // Read while the tests are being collected, before any case overrides it, so this is the size
    // to restore.
    const window = Dimensions.get('window');
    afterEach(() => {
      // A bar that is still mounted listens for size changes and redraws on the restore, hence the
      // act.
      act(() => Dimensions.set({ window }));
    });

    // With trailing controls the bar needs 192 + 72 × font scale. At 1.5 that is 300, so 320 fits
    // and 290 does not; at 2 it is 336, so 390 fits. The comparison is strict, which keeps the
    // title beside the controls at exactly 264.
    it.each([
      // width, system font scale, whether the title takes a line of its own
      [390, 1, false],
      [320, 1, false],
      [390, 2, false],
      // Two 96-wide sides and four 18 px characters: 264.
      [264, 1, false],
      [263, 1, true],
      [320, 1.5, false],
      [290, 1.5, true],
      [195, 1, true],
    ])('%s wide at font scale %s: title under the controls %s', async (width, fontScale, under) => {
      // Set before the render so the first layout already sees it; the spread keeps the window's
      // other measures.
      act(() => Dimensions.set({ window: { ...window, width, fontScale } }));
      render(
        <PencilDetailTopBar title="资讯详情" onBack={() => {}} trailing={<Text>操作</Text>} />,
      );
      await act(async () => {});
      const bar = screen.getByTestId('pencil-detail-top-bar');
      // The back control's side has no testID and maps to undefined. Side by side the order is
      // undefined, title, trailing (1 > 2 is false); stacked it is undefined, trailing, title (2 >
      // 1 is true).
      const order = bar.children.map((child: unknown) =>
        typeof child === 'string' ? child : (child as { props: { testID?: string } }).props.testID,
      );
      const title = order.indexOf('pencil-detail-top-bar-title');
      const trailing = order.indexOf('pencil-detail-top-bar-trailing');
      expect(title > trailing).toBe(under);
      // Still one line cut with an ellipsis, but never squeezed beside two sides of controls.
      expect(screen.getByText('资讯详情').props.numberOfLines).toBe(1);
    });
  });
});

describe('PencilTabHeader', () => {
  it('draws the title in the brand colour at 20', () => {
    render(<PencilTabHeader title="情报站" />);
    expect(screen.getByText('情报站')).toHaveStyle({ color: '#14B8F5', fontSize: 20 });
    expect(screen.getByTestId('pencil-tab-header')).toHaveStyle({ minHeight: 56, paddingLeft: 16 });
  });
});

describe('PencilSectionHeader', () => {
  it('shows only its title without trailing', () => {
    render(<PencilSectionHeader title="本周注目" />);
    expect(screen.getByText('本周注目')).toBeTruthy();
    // `queryBy` returns null where `getBy` would throw, so absence can be asserted. The slot
    // itself must be gone, not merely empty.
    expect(screen.queryByTestId('pencil-section-header-trailing')).not.toBeOnTheScreen();
  });

  it('puts the trailing control at the right end', () => {
    render(<PencilSectionHeader title="本周注目" trailing={<Text>更多</Text>} />);
    expect(screen.getByText('更多')).toBeTruthy();
    // In a row an automatic left margin takes up all the free space before the control, which
    // pushes it to the right end.
    expect(screen.getByTestId('pencil-section-header-trailing')).toHaveStyle({
      marginLeft: 'auto',
    });
  });
});

describe('pills', () => {
  it('runs onTap from anywhere on the outline pill', () => {
    const onTap = jest.fn();
    render(<PencilOutlinePill label="查看" onTap={onTap} />);
    // Searching by role finds the pill and not its inner text, so the pill itself must be a button
    // named after its label.
    fireEvent.press(screen.getByRole('button', { name: '查看' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('查看')).toHaveStyle({ color: '#14B8F5', fontSize: 12 });
  });

  it('draws the outline pill without an action as a mark, not a second control', () => {
    render(<PencilOutlinePill label="查看" testID="mark" />);
    // Without `onTap` the pill must not announce itself as a button, since pressing it would do
    // nothing.
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    // The design's size at least: larger text makes it larger.
    expect(screen.getByTestId('mark')).toHaveStyle({ minWidth: 60, minHeight: 28, borderWidth: 1 });
    expect(screen.getByText('查看')).toHaveStyle({ color: '#14B8F5', fontSize: 12 });
  });

  it('draws the filled pill as a mark with no action of its own', () => {
    render(<PencilFilledPill label="查看" />);
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    // The radius is half the minimum height, 28 / 2 = 14, so at that height the ends are full half
    // circles.
    expect(screen.getByTestId('pencil-filled-pill')).toHaveStyle({
      minWidth: 56,
      minHeight: 28,
      borderRadius: 14,
      backgroundColor: '#14B8F5',
    });
    expect(screen.getByText('查看')).toHaveStyle({ color: '#FFFFFF' });
  });
});

describe('PencilMetaText', () => {
  // The first row passes `color` as undefined, which must give the default grey just as leaving
  // the prop out does. Size and line height stay the same in both rows, so a custom colour changes
  // nothing else.
  it.each([
    [undefined, '#7D7D7D'],
    ['#303030', '#303030'],
  ])('with colour %p draws in %s', (color, expected) => {
    render(<PencilMetaText text="2024-05-01" color={color} />);
    expect(screen.getByText('2024-05-01')).toHaveStyle({
      color: expected,
      fontSize: 12,
      lineHeight: 18,
    });
  });
});
