/**
 * Types of the origin check; null means the text is usable.
 */
export declare function hasControlOrSpace(text: string): boolean;

export declare function originProblem(text: string): 'malformed' | 'not https' | null;
