/** Turns what the user typed or pasted into the text the field keeps. */
export type TextInputFormatter = (text: string) => string;

/** A formatter that keeps only the characters matching `pattern` (one character at a time). */
export function allowOnly(pattern: RegExp): TextInputFormatter {
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace("g", ""));
  return (text) => [...text].filter((character) => single.test(character)).join("");
}

/** The text after every formatter, in order. */
export function applyFormatters(text: string, formatters: readonly TextInputFormatter[] | undefined): string {
  return (formatters ?? []).reduce((current, format) => format(current), text);
}
