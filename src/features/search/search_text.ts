// Text folding shared by the search and the generator of its pinyin table. Plain TypeScript,
// no react-native, so the generator can run it under Node.

/**
 * The longest query: the field takes no more, and a link's `?q=` is cut to it. No title comes
 * near it, and an address stays short enough to reload.
 */
export const SEARCH_QUERY_MAX_LENGTH = 100;

/** `text` cut to what a query may hold. */
export function boundedQuery(text: string): string {
  return text.length > SEARCH_QUERY_MAX_LENGTH ? text.slice(0, SEARCH_QUERY_MAX_LENGTH) : text;
}

/** One piece of a title's pinyin: code units [start, end) of the title read as `text`. */
export type PinyinToken = readonly [start: number, end: number, text: string];

const FULL_WIDTH_OFFSET = 0xfee0;

/**
 * Full-width Latin letters and digits to ASCII, then ASCII letters to lower case. One code
 * unit in, one out, so positions in the folded text are positions in the original.
 */
export function foldChar(unit: string): string {
  let code = unit.charCodeAt(0);
  if (
    (code >= 0xff10 && code <= 0xff19) ||
    (code >= 0xff21 && code <= 0xff3a) ||
    (code >= 0xff41 && code <= 0xff5a)
  ) {
    code -= FULL_WIDTH_OFFSET;
  }
  if (code >= 0x41 && code <= 0x5a) code += 0x20;
  return String.fromCharCode(code);
}

/** `foldChar` over every code unit: same length as the input. */
export function foldText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) out += foldChar(text[i]);
  return out;
}

/** A folded unit that pinyin input can spell: ASCII lower-case letters and digits. */
export function isLatinUnit(unit: string): boolean {
  return /^[a-z0-9]$/.test(unit);
}

/** Trimmed and folded, as a query is matched. */
export function normalizeQuery(query: string): string {
  return foldText(query.trim());
}

// Blanks, punctuation and symbols: ASCII, Latin-1, general punctuation, arrows to dingbats,
// CJK punctuation (not 々〆〇, which are characters), the katakana middle dot, full-width forms.
const SEPARATOR_UNIT =
  /^[\s!-/:-@[-`{-~\u00a0-\u00bf\u00d7\u00f7\u2000-\u206f\u2190-\u27bf\u3000-\u3004\u3008-\u3020\u3030\u30fb\ufe30-\ufe4f\uff01-\uff0f\uff1a-\uff20\uff3b-\uff40\uff5b-\uff65]$/;

/** A folded unit the search passes over: "原 神" and "原神" are the same query. */
export function isSeparatorUnit(unit: string): boolean {
  return SEPARATOR_UNIT.test(unit);
}

/** A Chinese character (CJK unified or compatibility ideograph) of the basic plane. */
export function isHanUnit(unit: string): boolean {
  return /^[\u3400-\u9fff\uf900-\ufaff]$/.test(unit);
}
