import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../app/navigation';

/** Native builds have no browser history: Android's back is handled by the screens. */
export function useBrowserHistory(
  _navigation: Pick<
    NavigationContainerRef<RootStackParamList>,
    'getRootState' | 'dispatch' | 'isReady'
  >,
  _active: boolean,
): { onReady?: () => void; onStateChange?: () => void } {
  return {};
}

/** The shell's tab shows only in a browser's address. */
export function noteShellTab(_index: number): void {}
