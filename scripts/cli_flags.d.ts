/**
 * Ties each declared flag's `type` to the type its parsed value gets. Values stay optional even
 * where a default is declared, so callers still have to handle undefined.
 */
type FlagOption =
  | { type: 'boolean'; short?: string; default?: boolean }
  | { type: 'string'; short?: string; default?: string }
  | { type: 'positiveInteger'; short?: string; default?: number };

/**
 * Tested in order: whatever is neither boolean nor positiveInteger falls through to string.
 */
type FlagValue<O> = O extends { type: 'boolean' }
  ? boolean
  : O extends { type: 'positiveInteger' }
    ? number
    : string;

export type FlagValues<T extends Record<string, FlagOption>> = {
  [K in keyof T]?: FlagValue<T[K]>;
};

export declare function readFlags<T extends Record<string, FlagOption>>(
  args: readonly string[],
  options: T,
  settings?: { allowPositionals?: boolean },
): { values: FlagValues<T>; positionals: string[] };

export declare function readFlagsOrExit<T extends Record<string, FlagOption>>(
  options: T,
  settings?: { allowPositionals?: boolean },
): { values: FlagValues<T>; positionals: string[] };
