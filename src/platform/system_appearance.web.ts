import type { AppearanceScheme } from './system_scheme';

// How the system reports its scheme is the same on every platform; what the app hands back is not.
export {
  reportedScheme,
  subscribeSystemColorScheme,
  systemColorScheme,
  type AppearanceScheme,
} from './system_scheme';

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
