/**
 * A vector image as the shortest `data:` URL that draws the same picture, for the images the build
 * writes into the code (start-up's, src/app/startupImages.ts). The bundler's own form writes an image
 * with a text in it as base64, which is a third longer and compresses badly, and every other image
 * with its spaces and brackets escaped.
 *
 * Comments and titles go (a picture drawn from a URL, by an `<img>` or as a CSS background or mask,
 * shows its title nowhere and takes its accessible name from the element that draws it), and so does
 * the white space between two tags, except inside a `<text>`, where it may be drawn. Then only what a URL or the CSS string of a `url("…")` cannot hold as it is gets escaped:
 * `%`, `#` (the start of a fragment), line breaks and tabs (a URL drops them), the backslash and
 * anything beyond ASCII; double quotes become single ones where the image holds none.
 */
export function svgDataUrl(svg: string): string {
  const parts = svg
    .replace(/<!--[\s\S]*?-->|<title\b[^>]*>[\s\S]*?<\/title>/g, "")
    .split(/(<text\b[\s\S]*?<\/text>)/);
  const minified = parts
    // The parts between texts begin and end at a tag: their white space at either end is between tags.
    .map((part, index) => (index % 2 === 1 ? part : part.replace(/>\s+</g, "><").trim()))
    .join("");
  const quoted = minified.includes("'") ? minified : minified.replaceAll('"', "'");
  return `data:image/svg+xml,${quoted.replace(/[%#"\\\t\n\r]|[^\x20-\x7e]/gu, encodeURIComponent)}`;
}
