import type { VelmarThemeData } from "@/themes/VelmarThemeData";

/** One row of a theme value table: what is read, and its value in each of the halves compared. */
export type ThemeValueRow = readonly [
  name: string,
  read: (data: VelmarThemeData) => unknown,
  ...expected: unknown[],
];

/** The rows as test cases for `it.each`, one case per row, comparing every half given. */
export function themeValueCases(rows: readonly ThemeValueRow[]) {
  return rows.map(([name, read, ...expected]) => ({ name, read, expected }));
}
