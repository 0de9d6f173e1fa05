// Layers run one way: a module imports only from its own unit or from units of lower layers
// (docs/layers.md). Fails on any import that runs the wrong way, or sideways between two units of
// one layer. Tests, the test helpers in src/testing/ and the entry modules' build-time resolution
// are outside the layers.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";

/**
 * The layers from the bottom up. A unit is a folder below src/ or a subfolder or file named more
 * closely; a module belongs to the most closely named unit that holds it.
 */
export const layers = [
  ["platform"],
  ["config", "utils"],
  ["tovan-state"],
  ["models", "l10n"],
  // App-wide settings, brand state, clock, locale: what the API reads.
  ["providers"],
  // The services the API itself uses.
  ["integrations/error-reporting"],
  ["integrations/keychain"],
  ["api"],
  // The signed-in user, what follows it, and the services that call the API.
  ["providers/currentUserProvider.ts"],
  ["providers/useCurrentUser.ts", "api/featureFlagsProvider.ts"],
  ["integrations"],
  ["themes"],
  ["widgets"],
  ["state"],
  ["pages"],
  ["apps"],
  ["app"],
  ["main.tsx"],
];

const src = "src";
const isTest = (path) => /\.test\.tsx?$/.test(path) || path.startsWith("testing/");

/** The unit of a module path below src/ and the index of its layer, or null outside the layers. */
export function unitOf(path) {
  let best = null;
  layers.forEach((units, layer) => {
    for (const unit of units) {
      // Imports name a module without its extension.
      const holds = path === unit || path === unit.replace(/\.tsx?$/, "") || path.startsWith(`${unit}/`);
      if (holds && (best === null || unit.length > best.unit.length)) best = { unit, layer };
    }
  });
  return best;
}

/** Every import of `@/...` in the module's text, as paths below src/. */
export function importsOf(text) {
  return [...text.matchAll(/(?:from|import)\s*\(?\s*"@\/([^"]+)"/g)].map((match) => match[1]);
}

/** The imports of a module that run the wrong way, as messages. */
export function wrongWayImports(path, text) {
  const from = unitOf(path);
  if (from === null) return [];
  const problems = [];
  for (const target of importsOf(text)) {
    const to = unitOf(target);
    if (to === null || to.unit === from.unit) continue;
    if (to.layer >= from.layer) {
      const how = to.layer === from.layer ? "sideways to" : "up to";
      problems.push(`src/${path} imports @/${target}: ${from.unit} may not import ${how} ${to.unit}`);
    }
  }
  return problems;
}

function* modules(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* modules(path);
    else if (/\.tsx?$/.test(name)) yield relative(src, path);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = [];
  for (const path of modules(src)) {
    if (!isTest(path)) problems.push(...wrongWayImports(path, readFileSync(join(src, path), "utf8")));
  }
  if (problems.length > 0) {
    console.error(problems.join("\n"));
    console.error(`${problems.length} import(s) run the wrong way between layers; see docs/layers.md.`);
    process.exit(1);
  }
}
