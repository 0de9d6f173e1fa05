// Every vector asset under assets/ is part of the build; theme data names them by their path
// ("assets/svg/quillan_logo.svg") and this maps the path to the URL the build gave the file. The
// glob is relative to this file, so it finds the assets whatever the build's root is.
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
