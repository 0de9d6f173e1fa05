/** The widest picture, in physical pixels, that is asked from the image server. */
export const maxImageRequestWidth = 736;

/**
 * The width asked for a screen of `physicalWidth` pixels: the whole number below the bound, else the
 * bound written as a real number ("736.0"), which is how the image server has always been asked.
 */
export function imageWidthParameter(physicalWidth: number): string {
  const width = Math.trunc(physicalWidth);
  return width < maxImageRequestWidth ? String(width) : `${maxImageRequestWidth}.0`;
}

/**
 * The address asked from the image server for a picture: its own query kept, "width" set (added or
 * replaced) and, for trimmed cut-outs, "trim" set to 0, through the URL's query API so that an address
 * that has a query already stays well formed. An empty or unparsable address gives "", which fails to
 * load. A relative address is taken against `base` (the page's address).
 */
export function networkImageUrl(
  url: string,
  { physicalWidth, trim = false, base }: { physicalWidth: number; trim?: boolean; base: string },
): string {
  if (url.trim() === "") return "";
  let parsed: URL;
  try {
    parsed = new URL(url, base);
  } catch {
    return "";
  }
  if (trim) parsed.searchParams.set("trim", "0");
  parsed.searchParams.set("width", imageWidthParameter(physicalWidth));
  return parsed.href;
}
