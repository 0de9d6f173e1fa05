/**
 * What the build calls for every lazy `import()`: it fetches the files the chunk needs beside the
 * chunk (its shared chunks as module preloads, its styles as stylesheets), imports the chunk at the
 * same time, and gives the chunk once its styles are in too, so that nothing is drawn unstyled. The
 * build passes the paths of those files (relative to the site's root, from the map of lazy chunks'
 * files) and puts this module in place of the bundler's own helper (`scripts/preloadHelperPlugin.ts`),
 * which carries more than this app uses.
 *
 * The import is not held back for the styles: the browser links and runs a chunk's modules in tasks
 * of their own as their files come in, and begun only at the styles' load event (itself a task that
 * waits its turn) they came after whatever else the page had started meanwhile. The Ulmora home's
 * first tab had its files by ~640 ms and its styles' load event at ~645 ms, but its module ran at
 * ~780 ms (4× slower CPU).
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
  const styles = (files ?? []).map((path) => {
    if (!asked.has(path)) asked.set(path, fetchFile(path));
    return asked.get(path);
  });
  return Promise.all([load(), ...styles]).then(([chunk]) => chunk);
}
