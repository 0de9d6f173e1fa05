import { fileURLToPath } from "node:url";

/** What the bundler's chunking tells of a module (the part of its module record read here). */
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** A chunk group as the bundler's `output.codeSplitting.groups` takes it (the options set here). */
export interface ChunkGroup {
  name: string | ((id: string, graph: ModuleGraph) => string | null);
  tags?: "$initial"[];
  priority?: number;
  includeDependenciesRecursively: false;
}

/**
 * The lazy chunks an edition's first screen is drawn from where that screen is not at start: the
 * Arvelle home, its frame and the edition's theme they read (all three fetched at the load event,
 * where each file of the theme's own split cost a link and a request ahead of the first commit),
 * with what the home's first render loads before it asks for its sites and brands (their records'
 * readers, the location service); Ulmora's first tab. Paths from the repository's root.
 */
const firstScreenChunks: Record<string, readonly string[]> = {
  arvelle: [
    "src/apps/arvelle/ArvelleHomePage.tsx",
    "src/apps/arvelle/ArvelleScaffold.tsx",
    "src/themes/arvelle/arvelleEditionTheme.ts",
    "src/models/Sites.ts",
    "src/models/VelmarBrand.ts",
    "src/platform/location/web.ts",
  ],
  ulmora: ["src/apps/ulmora/UlmoraHomePage.tsx"],
};

/**
 * The chunk groups of an edition's build. Left to itself the bundler splits a lazy chunk's static
 * closure by which lazy chunks share each module, and the first screen's came to dozens of files
 * (65 for the Arvelle home), each of which costs the main thread a preload link and a request
 * before the first commit. Here every module of the first screen's closure that start-up does not
 * already load goes into one chunk (its styles into one stylesheet). Any group at all makes the
 * bundler give up keeping in the entry what the entry shares with lazy chunks, so a first group
 * holds everything start-up loads, and the start stays the entry and the bundler's helpers. That
 * group is chosen first (its priority), so the first screen's group may name the whole closure:
 * whether start-up loads a module is what the bundler knows after its tree-shaking, and a guess from
 * the import graph counted a module as loaded at start wherever some start module imported it,
 * even where the edition's start uses nothing of that importer (the Ulmora start's other homes'
 * bars, which reach `motionReduced`), and left it a file of its own for the first screen to fetch.
 * Pages that share a module of the first screen then import its chunk, which the guest fetches
 * first in any case. An edition without such a screen gets no groups and the bundler's own split.
 */
export function firstScreenGroups(edition: string | null, root: string): ChunkGroup[] {
  const roots = (edition === null ? undefined : firstScreenChunks[edition])?.map((path) =>
    fileURLToPath(new URL(path, root)),
  );
  if (roots === undefined) return [];
  let firstScreen: Set<string> | null = null;
  return [
    { name: "start", tags: ["$initial"], priority: 2, includeDependenciesRecursively: false },
    {
      name: (id, graph) => {
        if (firstScreen === null) {
          const closure = new Set<string>();
          const visit = (module: string) => {
            if (closure.has(module)) return;
            closure.add(module);
            for (const imported of graph.getModuleInfo(module)?.importedIds ?? []) visit(imported);
          };
          roots.forEach(visit);
          firstScreen = closure;
        }
        return firstScreen.has(id) ? "firstScreen" : null;
      },
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ];
}
