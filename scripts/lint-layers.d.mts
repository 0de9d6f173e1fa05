/**
 * Lets TypeScript callers such as the test import the plain-JavaScript lint with types.
 */
export const layers: readonly (readonly string[])[];
export function unitOf(path: string): { unit: string; layer: number } | null;
export function importsOf(text: string): string[];
export function wrongWayImports(path: string, text: string): string[];
