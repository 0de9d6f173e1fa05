/**
 * Types the flavor list and output directory lookup for TypeScript importers.
 */
export declare const flavors: string[];
export declare function distDirFor(flavor: string): string;
