/**
 * Types for making a page's policy from its inline scripts and the build's settings, and for
 * writing it into the page.
 */
type Env = Readonly<Record<string, string | undefined>>;

export declare function inlineScriptHashes(html: string): string[];
export declare function devServerPolicy(html: string): string;
export declare function exportPolicy(html: string, env: Env, development: boolean): string;
export declare function withPolicy(html: string, policy: string): string;
export declare function applyToBuild(distDir: string, env: Env, development: boolean): void;
