import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import MagicString from "magic-string";
import type { Plugin } from "vite";
import { svgDataUrl } from "./svgDataUrl.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const srcDir = `${root}src/`;
const assetUrlModule = `${srcDir}themes/assetUrl.ts`;

/** A vector image named by its path below the project root, in quotes of any kind. */
const namedImage = /(["'`])(assets\/svg\/[A-Za-z0-9_.-]+\.svg)\1/g;

/**
 * The built `assetUrl`: every path the code names is already its URL, so only a path that names no
 * image (one the build could not see) reaches it unchanged, and fails as the table's lookup does.
 */
const builtAssetUrl = `export function assetUrl(path) {
  if (path.startsWith("assets/")) throw new Error(\`Unknown asset: \${path}\`);
  return path;
}
`;

/** The image paths the code names, each once, in their order. */
export function namedImages(code: string): string[] {
  return [...new Set(Array.from(code.matchAll(namedImage), (match) => match[2]))];
}

/**
 * Writes each image's URL where the code names its path (`urls` holds the JavaScript expression of
 * each: the bundler's reference to the file, or the image itself as data for start-up's images), so
 * that the image goes
 * with the chunk of the module that names it, a later page's images with the page. An image path
 * left over (one built at run time) is an error: the build could not give it a URL.
 */
export function rewriteImagePaths(
  code: string,
  urls: ReadonlyMap<string, string>,
): { code: string; map: ReturnType<MagicString["generateMap"]> } {
  const out = new MagicString(code);
  for (const match of code.matchAll(namedImage)) {
    const url = urls.get(match[2]);
    if (url === undefined) throw new Error(`No URL for ${match[2]}`);
    out.overwrite(match.index, match.index + match[0].length, url);
  }
  const left = out.toString().match(/assets\/svg\/\S*/);
  if (left !== null)
    throw new Error(
      `An image path must be written out whole, in quotes, for the build to find it: ${left[0]}`,
    );
  return { code: out.toString(), map: out.generateMap({ hires: "boundary" }) };
}

/**
 * What the bundler's own asset handling gives an image, its `?url` module's default export: the
 * image as data (`"data:image/svg+xml,…"`), or the expression the bundler turns into its file's URL.
 */
const urlExport = /^export default\s*("(?:[^"\\]|\\.)*"|import\.meta\.ROLLDOWN_FILE_URL_[\w$]+);?\s*$/;

/**
 * The images of the app, each going with the code that names it: no table of every image's URL is
 * part of the start. Source modules name an image by its path (`"assets/svg/ormond_logo.svg"`); the
 * build writes the image's URL in its place and turns `assetUrl` into a check that hands the URL on.
 * Unit tests run without this plugin and look paths up in `assetUrl`'s own table.
 */
export function assetUrlsPlugin(): Plugin {
  return {
    name: "velmar-asset-urls",
    // After the TypeScript and JSX transforms: a path in a JSX attribute is a plain string by then.
    enforce: "post",
    // The development server looks paths up in the table of `assetUrl.ts` itself.
    apply: "build",
    async transform(code, id) {
      if (!id.startsWith(srcDir) || !/\.tsx?$/.test(id) || /\.test\.tsx?$/.test(id)) return null;
      if (id === assetUrlModule) return { code: builtAssetUrl, map: null };
      const paths = namedImages(code);
      if (paths.length === 0 && !code.includes("assets/svg/")) return null;
      const urls = new Map<string, string>();
      for (const path of paths) {
        if (!existsSync(`${root}${path}`)) this.error(`${id}: no such image: ${path}`);
        const resolved = await this.resolve(`/${path}?url`, id);
        const loaded = resolved && (await this.load({ id: resolved.id }));
        const url = loaded?.code?.match(urlExport)?.[1];
        if (url === undefined) this.error(`${id}: the bundler gave ${path} no URL`);
        // An image written into the code as data is written in the shorter form of svgDataUrl.
        const data = url.startsWith('"data:image/svg+xml')
          ? JSON.stringify(svgDataUrl(readFileSync(`${root}${path}`, "utf8")))
          : url;
        urls.set(path, data);
      }
      try {
        return rewriteImagePaths(code, urls);
      } catch (error) {
        this.error(`${id}: ${(error as Error).message}`);
      }
    },
  };
}
