// The catalogue as the screens list it: every game, every article, and each channel's table.
import * as tables from './catalogue_tables';
import type { UiGame, UiNewsArticle } from './catalogue_types';

/** Channel labels of the games screen, in display order. */
export const gameCategories: readonly string[] = Object.freeze([
  '最新游戏',
  '事前预约',
  '情报公开',
]);

/** Channel labels of the info screen, in display order. */
export const infoCategories: readonly string[] = Object.freeze([
  '最新情报',
  '手游',
  '动漫',
  '女性向',
  '测评',
]);

/** A fresh list on every call; the records in it are the shared constants. */
export function allGames(): UiGame[] {
  return [...tables.latestGames, ...tables.preRegistrationGames, ...tables.revealedGames];
}

/** A fresh list on every call; the records in it are the shared constants. */
export function allNews(): UiNewsArticle[] {
  return [
    ...tables.latestNews,
    ...tables.mobileGameNews,
    ...tables.animeNews,
    ...tables.femaleOrientedNews,
    ...tables.reviewNews,
  ];
}

export function featuredGame(): UiGame {
  return tables.latestGames[0];
}

export function featuredNews(): UiNewsArticle {
  return tables.latestNews[0];
}

/**
 * The games of a games-screen channel label, in table order. Unknown labels show the
 * latest games.
 */
export function gamesForCategory(label: string): readonly UiGame[] {
  if (label === '事前预约') return tables.preRegistrationGames;
  if (label === '情报公开') return tables.revealedGames;
  return tables.latestGames;
}

/**
 * The articles of an info-screen channel label, in table order. Unknown labels show the
 * latest news.
 */
export function newsForCategory(label: string): readonly UiNewsArticle[] {
  if (label === '手游') return tables.mobileGameNews;
  if (label === '动漫') return tables.animeNews;
  if (label === '女性向') return tables.femaleOrientedNews;
  if (label === '测评') return tables.reviewNews;
  return tables.latestNews;
}
