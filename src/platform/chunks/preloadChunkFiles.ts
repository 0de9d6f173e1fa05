/**
 * What the build calls for every lazy `import()`: it fetches the files the chunk needs beside the
 * chunk (its shared chunks as module preloads, its styles as stylesheets), waits for the styles, and
 * then imports the chunk. The build passes the paths of those files (relative to the site's root,
 * from the map of lazy chunks' files) and puts this module in place of the bundler's own helper
 * (`scripts/preloadHelperPlugin.ts`), which carries more than this app uses.
 *
 * A file is asked for once; a style that failed is asked for again at the next import, so that
 * "Retry" in place fetches it anew. A script preload that fails needs nothing: the import itself
 * fetches the script and fails with it.
 */
const asked = new Map<string, Promise<unknown> | undefined>();

function fetchFile(path: string): Promise<unknown> | undefined {
  const href = `${import.meta.env.BASE_URL}${path}`;
  // The start's own styles are in the page already.
  if (document.querySelector(`link[href="${href}"]`)) return;
  const link = document.createElement("link");
  const style = path.endsWith(".css");
  link.rel = style ? "stylesheet" : "modulepreload";
  link.crossOrigin = "";
  link.href = href;
  document.head.append(link);
  if (!style) return;
  return new Promise((resolve, reject) => {
    link.onload = resolve;
    link.onerror = () => {
      link.remove();
      asked.delete(path);
      reject(new Error(`Unable to preload CSS for ${href}`));
    };
  });
}

export function preloadChunkFiles<T>(load: () => Promise<T>, files?: string[]): Promise<T> {
  return Promise.all(
    (files ?? []).map((path) => {
      if (!asked.has(path)) asked.set(path, fetchFile(path));
      return asked.get(path);
    }),
  ).then(load);
}
