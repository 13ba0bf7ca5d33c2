/**
 * Layout by the window's width, in one place: Material 3's window size classes and the limits
 * that wide windows (tablets, foldables, landscape, desktop browsers) put on the screens. A
 * phone in portrait is compact, where every limit below leaves the layout as it is.
 */

export type WindowWidthClass = 'compact' | 'medium' | 'expanded';

/** Smallest width of each class, in logical pixels (dp). */
export const WINDOW_CLASS_MIN_WIDTH = { medium: 600, expanded: 840 } as const;

export function windowWidthClass(width: number): WindowWidthClass {
  if (width >= WINDOW_CLASS_MIN_WIDTH.expanded) return 'expanded';
  if (width >= WINDOW_CLASS_MIN_WIDTH.medium) return 'medium';
  return 'compact';
}

/** Widest a column of text gets (articles, details, settings, lists, search): ~40 characters. */
export const TEXT_COLUMN_MAX_WIDTH = 720;

/** Widest a dialog gets. */
export const DIALOG_MAX_WIDTH = 400;

/** Space either side of a dialog: the design's 40 on any phone, 16 on a narrower window. */
export function dialogSideMargin(windowWidth: number): number {
  return windowWidth >= 320 ? 40 : 16;
}

/** The home hero takes at most this share of the window's height; the picture is cropped. */
export const HERO_MAX_HEIGHT_SHARE = 0.45;

/**
 * Tallest the home hero gets: 45 % of the window's height once the window is more than a phone
 * upright (a tablet, a phone on its side, a desktop), so the first view shows more than the
 * hero; a phone upright keeps the design's height.
 */
export function heroMaxHeight(window: { width: number; height: number }): number {
  const phoneUpright =
    windowWidthClass(window.width) === 'compact' && window.width <= window.height;
  return phoneUpright ? Infinity : window.height * HERO_MAX_HEIGHT_SHARE;
}

/** Width of the text column in a window this wide: the whole width on a phone. */
export function textColumnWidth(windowWidth: number): number {
  return Math.min(Math.max(0, windowWidth), TEXT_COLUMN_MAX_WIDTH);
}

/** The games grid's covers: as many columns as keep a cover at most this wide. */
export const GAME_COVER_MAX_WIDTH = 200;
/** Phones keep three columns down to covers this narrow, then fall back to two. */
const GAME_COVER_MIN_WIDTH_AT_THREE = 80;
const PHONE_COLUMNS = 3;

/** Width of one tile when `columns` share `availableWidth` with `spacing` between them. */
export function gameTileWidth(availableWidth: number, columns: number, spacing: number): number {
  return Math.max(0, (availableWidth - spacing * (columns - 1)) / columns);
}

/**
 * Columns of the games grid for the width the grid has: three on a phone, as many as keep
 * every cover at most 200 wide on anything wider, and two when three would leave covers too
 * small to tell apart (a phone at 200 % zoom).
 */
export function gameGridColumns(availableWidth: number, spacing: number): number {
  if (gameTileWidth(availableWidth, PHONE_COLUMNS, spacing) < GAME_COVER_MIN_WIDTH_AT_THREE) {
    return PHONE_COLUMNS - 1;
  }
  const fitting = Math.ceil((availableWidth + spacing) / (GAME_COVER_MAX_WIDTH + spacing));
  return Math.max(PHONE_COLUMNS, fitting);
}
