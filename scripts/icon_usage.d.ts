/**
 * Types the CommonJS icon scanner for its TypeScript callers. File texts go in and an IconUsage
 * comes out, each family being looked up through libraryFamily on the way. A null from that lookup
 * puts a family imported straight from the library into `unsupported`.
 */
export interface LibraryFamily {
  readonly family: string;
  readonly fontFile: string;
  readonly glyphMap: Readonly<Record<string, number>>;
  readonly fontName: string;
}

export interface DirectImport {
  readonly file: string;
  readonly line: number;
  readonly specifier: string;
}

export interface IconUsage {
  /** Glyph names by family, sorted. */
  readonly names: Readonly<Record<string, readonly string[]>>;
  /** Imports of @expo/vector-icons outside the app's icon module. */
  readonly directImports: readonly DirectImport[];
  /** Families imported from the library that are not single-font sets. */
  readonly unsupported: readonly string[];
}

export declare const ICON_MODULE_DIR: string;
export declare const PAPER_FAMILY: string;
export declare const PAPER_INTERNAL_GLYPHS: Readonly<Record<string, readonly string[]>>;
export declare function glyphNameType(family: string): string;
export declare function libraryFamily(family: string): LibraryFamily | null;
export declare function listSourceFiles(dir: string): string[];
/**
 * Returns the new text and writes nothing to disk. An import naming even one family that
 * libraryFamily rejects stays whole.
 */
export declare function rewriteDirectImports(file: string, source: string): string | null;
export declare function scanIconUsage(
  files: readonly { readonly file: string; readonly source: string }[],
): IconUsage;
export declare function scanSourceTree(dir?: string): IconUsage;
/**
 * Throws when the bytes hold no cmap table.
 */
export declare function fontCodePoints(bytes: Buffer): Set<number>;
