/*
 * Drives the browser `useGrowIn` with a fake page element, since the hook asks only for an
 * `animate` function on whatever its ref holds. The hook is rendered, the element is put in the
 * ref, and `start` is called. The outcome shows in two places: the calls made on the fake and the
 * scale in the returned style. The tests play the page's part by firing `onfinish`, directly or
 * through the fake `finish`. The easing constant is checked by arithmetic alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Easing, type View } from 'react-native';

import { EASE_OUT_CUBIC, useGrowIn } from './grow_in.web';

/** A page element that records the animations asked of it; `finish` ends the one running. */
function fakeElement() {
  // `finish` looks up `onfinish` when it is called, because the hook assigns its handler only
  // after `animate` has returned this object.
  const running: { onfinish: (() => void) | null; cancel: jest.Mock; finish: jest.Mock } = {
    onfinish: null,
    cancel: jest.fn(),
    finish: jest.fn(() => running.onfinish?.()),
  };
  const animate = jest.fn((_keyframes: Keyframe[], _options: KeyframeAnimationOptions) => running);
  return { animate, running };
}

function renderGrowIn(reduceMotion: boolean, element: object | null) {
  const hook = renderHook(
    ({ reduce }: { reduce: boolean }) =>
      useGrowIn({ from: 0.92, durationMs: 700, reduceMotion: reduce }),
    { initialProps: { reduce: reduceMotion } },
  );
  // Filling the ref after the render is early enough: `start` reads it only when called.
  hook.result.current.ref.current = element as View | null;
  // Read afresh from `result.current` on every call, as the hook makes a new style object when the
  // scale changes.
  const scale = () => hook.result.current.style.transform[0].scale;
  return { ...hook, scale };
}

describe('the grow-in in a browser', () => {
  it('is one animation of the page, to full size, handed to the view once it ends', () => {
    const element = fakeElement();
    const { result, scale } = renderGrowIn(false, element);
    expect(scale()).toBe(0.92);

    act(() => result.current.start());
    // The second call must do nothing; the hook's `started` ref turns it away.
    act(() => result.current.start());

    expect(element.animate).toHaveBeenCalledTimes(1);
    expect(element.animate).toHaveBeenCalledWith(
      [{ transform: 'scale(0.92)' }, { transform: 'scale(1)' }],
      { duration: 700, easing: EASE_OUT_CUBIC, fill: 'forwards' },
    );
    // While it runs the page draws it; the view is not redrawn for every frame.
    expect(scale()).toBe(0.92);
    expect(element.running.cancel).not.toHaveBeenCalled();

    act(() => element.running.onfinish?.());
    expect(scale()).toBe(1);
    // Cancelling drops the held end frame, so the hook does it in a layout effect, once the style
    // itself says 1. Cancelled sooner, the view would fall back to 0.92.
    expect(element.running.cancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['less motion is asked for', true, fakeElement()],
    ['the page cannot animate', false, {}],
    ['the view is not on the page', false, null],
  ])('%s: drawn at full size, nothing animated', (_case, reduceMotion, element) => {
    const { result, scale } = renderGrowIn(reduceMotion, element);
    act(() => result.current.start());
    expect(scale()).toBe(1);
    if (element && 'animate' in element) expect(element.animate).not.toHaveBeenCalled();
  });

  it('jumps to the end when less motion is asked for while it grows', () => {
    const element = fakeElement();
    const { result, rerender, scale } = renderGrowIn(false, element);
    act(() => result.current.start());
    rerender({ reduce: true });
    // The scale alone would prove little here, as `reduceMotion` already makes it 1; this shows
    // the running animation was ended too.
    expect(element.running.finish).toHaveBeenCalledTimes(1);
    expect(scale()).toBe(1);
  });

  it("follows the phone's curve, ease-out cubic", () => {
    const [x1, y1, x2, y2] = EASE_OUT_CUBIC.slice('cubic-bezier('.length, -1)
      .split(',')
      .map(Number);
    // One coordinate of a cubic Bézier with its ends fixed at 0 and 1. At s = 0.5 the x points
    // give 0.125 + 0.25 + 0.125 = 0.5, and the y points give 0.375 + 0.375 + 0.125 = 0.875, which
    // is 1 - 0.5³.
    const bezier = (p1: number, p2: number, s: number) =>
      3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
    const curve = Easing.out(Easing.cubic);
    for (let step = 0; step <= 20; step += 1) {
      const s = step / 20;
      // x runs evenly, so the point at parameter s is the point at time s.
      expect(bezier(x1, x2, s)).toBeCloseTo(s, 6);
      expect(bezier(y1, y2, s)).toBeCloseTo(curve(s), 6);
    }
  });
});
