/**
 * Types for TypeScript callers of the script that measures start-up JavaScript.
 */
export function startupScripts(distDir: string): string[];
export function emittedScripts(distDir: string): string[];
export function gzipBytes(distDir: string, files: readonly string[]): number;
