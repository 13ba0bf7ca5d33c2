// Text folding shared by the search and the generator of its pinyin table. Plain TypeScript,
// no react-native, so the generator can run it under Node.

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
