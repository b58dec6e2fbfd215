/**
 * Types the browser path lookup and its arguments for TypeScript callers.
 */
export declare function chromiumPath(): string;
export declare const chromiumArgs: string[];
