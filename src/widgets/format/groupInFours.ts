/**
 * A card number in groups of four characters, each group followed by a blank ("1234 5678 90"); a text
 * whose length is a multiple of four therefore ends with a blank. Line breaks are not grouped.
 */
export function groupInFours(text: string): string {
  return text.replace(/.{4}/g, "$& ");
}
