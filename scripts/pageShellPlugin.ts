import { join } from "node:path";
import type { Plugin } from "vite";

/** What tells one page of its own (a journey's fixture, a benchmark's yardstick) from another. */
export interface PageShell {
  /** The window's title. */
  readonly title: string;
  /** The document's language; a page's script may set another. */
  readonly lang?: string;
  /** The page's script, relative to the build's root. */
  readonly entry?: string;
}

const escaped = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (char) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[char] ?? char,
  );

/** The HTML of a page of its own: the app's head, an empty `#root` and the page's script. */
export function pageShellHtml({ title, lang = "en", entry = "./main.tsx" }: PageShell): string {
  return `<!doctype html>
<html lang="${escaped(lang)}">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <link rel="icon" href="data:," />
    <title>${escaped(title)}</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="${escaped(entry)}"></script>
  </body>
</html>
`;
}

/**
 * Gives a build whose root holds only a script the `index.html` that Vite starts from, so that pages
 * of their own keep no copy of the app's HTML head.
 */
export function pageShellPlugin(shell: PageShell): Plugin {
  let htmlPath = "";
  return {
    name: "velmar-page-shell",
    enforce: "pre",
    configResolved(config) {
      htmlPath = join(config.root, "index.html");
    },
    resolveId: (source) => (source === htmlPath ? htmlPath : null),
    load: (loaded) => (loaded === htmlPath ? pageShellHtml(shell) : null),
  };
}
