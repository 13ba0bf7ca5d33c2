import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/** What the browser history uses of the app's navigation container. */
export type AppNavigationRef = Pick<
  NavigationContainerRef<ParamListBase>,
  'getRootState' | 'dispatch' | 'isReady'
>;

export interface HistoryRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

/** What the browser history knows of the app's screens: the app tells it. */
export interface HistoryRoutes {
  /** The address of a stack, the main shell showing the tab of index `shellTab`. */
  readonly pathFor: (routes: readonly HistoryRoute[], shellTab: number) => string;
  /** Whether Forward may push a screen of this name again after Back popped it. */
  readonly canReturn: (name: string) => boolean;
  /** Whether Back from this screen, alone on the stack, is refused rather than closing the app. */
  readonly holdsBack: (name: string) => boolean;
  /** The screen whose address carries the shell's tab. */
  readonly shellRoute: string;
}
