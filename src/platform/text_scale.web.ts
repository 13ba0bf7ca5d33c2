import { ObservableValue, useStore } from '../utils/observable';

/**
 * How much larger than the design the user wants text: the browser's text size (the root font
 * size a user's setting gives, 16 px by default) over 16. The browser sizes only text given in
 * `rem` or `em`, and React Native Web writes every size in pixels, so the app's type scale
 * applies this itself.
 */
const DEFAULT_ROOT_FONT_SIZE = 16;

function readScale(): number {
  if (typeof document === 'undefined' || typeof window === 'undefined') return 1;
  const root = parseFloat(window.getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / DEFAULT_ROOT_FONT_SIZE : 1;
}

const scale = new ObservableValue(readScale());
let watching = false;

// A change of the setting while the page is open resizes a box one root em wide.
function watch(): void {
  if (watching || typeof document === 'undefined' || typeof ResizeObserver !== 'function') return;
  watching = true;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
  document.body.appendChild(probe);
  new ResizeObserver(() => scale.set(readScale())).observe(probe);
}

/** The text scale now. */
export function textScale(): number {
  return scale.value;
}

/** Hears of every change of the text scale; the returned function stops it. */
export function subscribeTextScale(listener: () => void): () => void {
  watch();
  return scale.subscribe(listener);
}

const store = { subscribe: subscribeTextScale, getSnapshot: scale.getSnapshot };

/** The text scale; the component redraws when the user changes the browser's text size. */
export function useTextScale(): number {
  return useStore(store);
}

/** How much larger than the design text is drawn: in a browser, the app's own text scale. */
export function useFontScale(): number {
  return useTextScale();
}
