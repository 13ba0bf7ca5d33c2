/**
 * Types the bundle splitter's exports for callers written in TypeScript.
 */
export declare const COMPILE_HINT: string;
export declare const PARTS: number;
export declare function pageScripts(html: string): string[];
export declare function applyToBuild(distDir: string): string[];
