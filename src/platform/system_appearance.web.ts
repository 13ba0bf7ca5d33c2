import { Appearance } from 'react-native';

import { ListenerSet } from '../utils/observable';

export type AppearanceScheme = 'light' | 'dark';

/** `prefers-color-scheme`, as the browser reports it now. */
export function systemColorScheme(): AppearanceScheme {
  if (reportedForTest !== null) return reportedForTest;
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

export function subscribeSystemColorScheme(listener: () => void): () => void {
  const subscription = Appearance.addChangeListener(() => listener());
  const stopTest = testListeners.subscribe(listener);
  return () => {
    subscription.remove();
    stopTest();
  };
}

let reportedForTest: AppearanceScheme | null = null;
const testListeners = new ListenerSet();

/** Tests only: the system reports this scheme (null: what it really reports). */
export function setSystemColorSchemeForTest(scheme: AppearanceScheme | null): void {
  reportedForTest = scheme;
  testListeners.notify();
}

/**
 * The page's own parts (its canvas, scroll bars, the launch cover's rules in index.html) follow
 * the app's choice: the same attribute the page's first script sets from the stored choice.
 */
export function handColorSchemeToSystem(
  chosen: AppearanceScheme | null,
  // The app covers the whole page; the canvas takes its colour from the scheme.
  _background: string,
): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (chosen === null) delete root.dataset.colorScheme;
  else root.dataset.colorScheme = chosen;
}
