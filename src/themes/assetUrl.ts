// Theme data and pages name vector images by their path ("assets/svg/quillan_logo.svg"), written out
// whole, and this maps the path to the file's URL. That holds for unit tests and the development
// server; a production build writes each image's URL in place of its path, in the code that names
// it, and puts a plain check in the place of this module (scripts/assetUrlsPlugin.ts), so that no
// table of every image is part of the start. The glob is relative to this file, so it finds the
// assets whatever the build's root is.
const urls = new Map(
  Object.entries(
    import.meta.glob<string>("../../assets/**/*.svg", { eager: true, query: "?url", import: "default" }),
  ).map(([path, url]) => [path.replace(/^(\.\.\/)+/, ""), url]),
);

/** The built URL of an asset named by its path below the project root; throws for an unknown asset. */
export function assetUrl(path: string): string {
  const url = urls.get(path);
  if (url === undefined) throw new Error(`Unknown asset: ${path}`);
  return url;
}
