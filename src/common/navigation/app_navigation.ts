import { createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { UiGame, UiNewsArticle } from '../catalogue/catalogue_types';

/** Every screen of the app's one native stack, with its parameters. */
export type RootStackParamList = {
  StartupGate: undefined;
  MainShell: undefined;
  AdUnlock: undefined;
  AdSplash: { requestId: string };
  GameDetail: { game: UiGame };
  NewsDetail: { article: UiNewsArticle };
  HomeHighlights: undefined;
  /** `q`: the query typed so far, kept in the address. */
  Search: { q?: string } | undefined;
  Favorites: undefined;
  BrowsingHistory: undefined;
  WebView: { title: string; url: string };
  Feedback: undefined;
  About: undefined;
  Settings: undefined;
  ThirdPartySdkList: undefined;
  /** A modal dialog drawn over the screen below it; content lives in the dialog registry. */
  Dialog: { dialogId: string };
};

export type RouteName = keyof RootStackParamList;

/** Lets non-component code (dialogs, services) reach the navigator. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
export type AppScreenProps<T extends RouteName> = NativeStackScreenProps<RootStackParamList, T>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
