import type { EditionTheme } from "../src/themes/EditionTheme.ts";

/** The module `editionThemeCss` runs: the rule writer and one edition's pairs. */
export declare function builtThemeCssRules(theme: EditionTheme): string;
export declare const theme: EditionTheme;
