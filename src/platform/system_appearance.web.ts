import { Appearance } from 'react-native';

import { AppStore } from '../utils/observable';

export type AppearanceScheme = 'light' | 'dark';

/** `prefers-color-scheme`, as the browser reports it now. */
export function systemColorScheme(): AppearanceScheme {
  return reportedScheme.value ?? readSystemScheme();
}

export function subscribeSystemColorScheme(listener: () => void): () => void {
  const subscription = Appearance.addChangeListener(() => listener());
  const stopReported = reportedScheme.subscribe(listener);
  return () => {
    subscription.remove();
    stopReported();
  };
}

function readSystemScheme(): AppearanceScheme {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

/** A scheme the system is taken to report in place of its own (null: its own, as read). */
export const reportedScheme = new AppStore<AppearanceScheme | null>(() => null);

/**
 * The page's own parts (its canvas, scroll bars, the launch cover's rules in index.html) follow
 * the app's choice: the same attribute the page's first script sets from the stored choice.
 */
export function handColorSchemeToSystem(chosen: AppearanceScheme | null): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (chosen === null) delete root.dataset.colorScheme;
  else root.dataset.colorScheme = chosen;
}

/** The app covers the whole page; the page's canvas takes its colour from the scheme. */
export function showWindowBackground(_colour: string): void {}
