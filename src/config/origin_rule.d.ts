/** Whether `text` holds a control character or any kind of space. */
export declare function hasControlOrSpace(text: string): boolean;
/** Why `text` is not a usable origin, or null when it is. */
export declare function originProblem(text: unknown): 'malformed' | 'not https' | null;
