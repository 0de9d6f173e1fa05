import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import MagicString from "magic-string";
import { type Plugin, parseAst } from "vite";
import { builtEditionsId, builtEditionsSource } from "./builtEditionsPlugin.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const l10nDir = `${root}src/l10n/`;
const startTable = `${l10nDir}englishStartMessages.ts`;
const lateTable = `${l10nDir}englishLateMessages.ts`;
const firstScreenTable = `${l10nDir}englishFirstScreenMessages.ts`;
/** The modules that define texts rather than read them; their keys and texts are no reads. */
const tables = new Set([
  startTable,
  lateTable,
  firstScreenTable,
  `${l10nDir}englishMessages.ts`,
  `${l10nDir}messagesFi.ts`,
]);
const entryModule = `${root}src/main.tsx`;

interface AstNode {
  readonly type: string;
  readonly [field: string]: unknown;
}

const isNode = (value: unknown): value is AstNode =>
  typeof value === "object" && value !== null && typeof (value as AstNode).type === "string";

/** The names of the entries of the object literal that a TypeScript module exports as `const name`. */
export function tableKeys(source: string, name: string): string[] {
  const table = exportedObject(source, name);
  if (table === null) throw new Error(`No object literal exported as ${name}`);
  return (table.properties as AstNode[]).map(propertyName);
}

/**
 * The keys among `keys` that JavaScript code may read as message keys: every property read by name
 * (`strings.buttonClose`, whatever the object, since a minified build renames the variables), every
 * string that spells a key (`strings["buttonClose"]`, or a key kept in a list and read as
 * `strings[key]`), and every name taken out by destructuring (`const { buttonClose } = strings`).
 * The names of an object literal's own entries are not reads.
 */
export function keysRead(
  code: string,
  keys: ReadonlySet<string>,
  lang: "js" | "ts" | "tsx" = "js",
): Set<string> {
  const found = new Set<string>();
  const hit = (name: unknown) => {
    if (typeof name === "string" && keys.has(name)) found.add(name);
  };
  const keyName = (key: AstNode) => (key.type === "Identifier" ? key.name : key.value);
  const visit = (node: AstNode) => {
    switch (node.type) {
      case "MemberExpression":
        if (!node.computed) hit((node.property as AstNode).name);
        break;
      case "Literal":
        hit(node.value);
        break;
      case "TemplateLiteral":
        if ((node.expressions as AstNode[]).length === 0)
          hit(((node.quasis as AstNode[])[0].value as { cooked?: string }).cooked);
        break;
      case "ObjectPattern":
      case "ObjectExpression":
        for (const property of node.properties as AstNode[]) {
          if (property.type !== "Property" || property.computed) visit(property);
          else {
            if (node.type === "ObjectPattern") hit(keyName(property.key as AstNode));
            visit(property.value as AstNode);
          }
        }
        return;
      case "PropertyDefinition":
      case "MethodDefinition":
        if (!node.computed) {
          if (isNode(node.value)) visit(node.value);
          return;
        }
        break;
    }
    for (const value of Object.values(node)) {
      if (Array.isArray(value)) {
        for (const item of value) if (isNode(item)) visit(item);
      } else if (isNode(value)) visit(value);
    }
  };
  for (const statement of parseAst(code, { lang }).body as unknown as AstNode[]) visit(statement);
  return found;
}

const langOf = (file: string) => (file.endsWith(".tsx") ? "tsx" : "ts");

/** The modules that a TypeScript module imports or re-exports statically for their values, as written. */
export function staticImports(source: string, lang: "ts" | "tsx"): string[] {
  const found: string[] = [];
  for (const statement of parseAst(source, { lang }).body as unknown as AstNode[]) {
    const from = statement.source as AstNode | null | undefined;
    if (!isNode(from)) continue;
    if (statement.type === "ImportDeclaration") {
      const specifiers = statement.specifiers as AstNode[];
      const typesOnly =
        statement.importKind === "type" ||
        (specifiers.length > 0 && specifiers.every((specifier) => specifier.importKind === "type"));
      if (!typesOnly) found.push(String(from.value));
    } else if (
      (statement.type === "ExportNamedDeclaration" || statement.type === "ExportAllDeclaration") &&
      statement.exportKind !== "type"
    ) {
      found.push(String(from.value));
    }
  }
  return found;
}

/** The app's TypeScript file that `specifier` names from `importer`; null for a package or any other file. */
function resolveSource(specifier: string, importer: string): string | null {
  const bare = specifier.split("?")[0];
  const base = bare.startsWith("@/")
    ? `${root}src/${bare.slice(2)}`
    : bare.startsWith(".")
      ? fileURLToPath(new URL(bare, `file://${importer}`))
      : bare.startsWith(root)
        ? bare
        : null;
  if (base === null) return null;
  for (const file of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (/\.tsx?$/.test(file) && existsSync(file)) return file;
  }
  return null;
}

/**
 * The message keys among `keys` that start-up's code may read: those read by any module that the
 * entry reaches through static imports, with `virtual:built-editions` as the build of `edition`
 * holds it. Without the bundler's tree-shaking this finds as many modules as the start holds, or
 * more; the start chunks are checked again after the build.
 */
export function keysReadAtStart(keys: ReadonlySet<string>, edition: string): Set<string> {
  const read = new Set<string>();
  const seen = new Set<string>();
  const visit = (file: string, source: string) => {
    if (!tables.has(file)) for (const key of keysRead(source, keys, langOf(file))) read.add(key);
    for (const specifier of staticImports(source, langOf(file))) {
      if (specifier === builtEditionsId) {
        if (!seen.has(specifier)) {
          seen.add(specifier);
          visit(`${root}src/builtEditions.ts`, builtEditionsSource(edition));
        }
        continue;
      }
      const target = resolveSource(specifier, file);
      if (target === null || seen.has(target)) continue;
      seen.add(target);
      visit(target, readFileSync(target, "utf8"));
    }
  };
  seen.add(entryModule);
  visit(entryModule, readFileSync(entryModule, "utf8"));
  return read;
}

/** The object literal that a TypeScript module exports as `const name`, if any. */
function exportedObject(source: string, name: string): AstNode | null {
  for (const statement of parseAst(source, { lang: "ts" }).body as unknown as AstNode[]) {
    const declaration = statement.type === "ExportNamedDeclaration" ? statement.declaration : null;
    if (!isNode(declaration) || declaration.type !== "VariableDeclaration") continue;
    for (const declarator of declaration.declarations as AstNode[]) {
      const init = declarator.init as AstNode | null;
      if ((declarator.id as AstNode).name === name && init?.type === "ObjectExpression") return init;
    }
  }
  return null;
}

const propertyName = (property: AstNode) => {
  const key = property.key as AstNode;
  return String(key.type === "Identifier" ? key.name : key.value);
};

/**
 * The start table's keys that only some editions show at start, with those editions
 * (`startMessagesOfEditions` in the start table's module); none when the module names none.
 */
export function startKeyEditions(source: string): Map<string, string[]> {
  const map = exportedObject(source, "startMessagesOfEditions");
  const editions = new Map<string, string[]>();
  for (const property of (map?.properties as AstNode[] | undefined) ?? []) {
    const list = property.value as AstNode;
    if (list.type !== "ArrayExpression")
      throw new Error(`${propertyName(property)}: a list of editions, please`);
    editions.set(
      propertyName(property),
      (list.elements as AstNode[]).map((element) => String(element.value)),
    );
  }
  return editions;
}

/** The start table's entries as written, each with its place and whether it uses a name of the module's own. */
export function startEntries(
  source: string,
): Map<
  string,
  { readonly text: string; readonly start: number; readonly end: number; readonly ownName: boolean }
> {
  const table = exportedObject(source, "englishStartMessages");
  if (table === null) throw new Error("No object literal exported as englishStartMessages");
  const ownNames = [...source.matchAll(/^(?:const|let|function) (\w+)/gm)].map((match) => match[1]);
  const entries = new Map<string, { text: string; start: number; end: number; ownName: boolean }>();
  for (const property of table.properties as AstNode[]) {
    const [start, end] = [property.start as number, property.end as number];
    const text = source.slice(start, end);
    const ownName = ownNames.some((name) => new RegExp(`\\b${name}\\b`).test(text));
    entries.set(propertyName(property), { text, start, end, ownName });
  }
  return entries;
}

/**
 * Takes `keys` out of the start table's source: the table without them, and their entries as
 * written, to be put into another table. An entry may use the imports every table has (`plural`,
 * `select`), not the start module's own names.
 */
export function takeStartEntries(
  source: string,
  keys: ReadonlySet<string>,
): { readonly rest: string; readonly entries: string[] } {
  const out = new MagicString(source);
  const entries: string[] = [];
  for (const [key, { text, start, end, ownName }] of startEntries(source)) {
    if (!keys.has(key)) continue;
    if (ownName) throw new Error(`${key} uses a name of the start table's own module`);
    entries.push(text);
    out.remove(start, source[end] === "," ? end + 1 : end);
  }
  return { rest: out.toString(), entries };
}

/** The source of the table exported as `name` with `entries` put in first, and the helpers they may use. */
export function withEntries(source: string, name: string, entries: readonly string[]): string {
  const table = exportedObject(source, name);
  if (table === null) throw new Error(`No object literal exported as ${name}`);
  const at = (table.start as number) + 1;
  const helpers = ["plural", "select"]
    .filter((helper) => !new RegExp(`import \\{ ${helper} \\}`).test(source))
    .map((helper) => `import { ${helper} } from "@/l10n/${helper}";\n`)
    .join("");
  return `${helpers}${source.slice(0, at)}${entries.map((entry) => `\n  ${entry},`).join("")}${source.slice(at)}`;
}

interface BuiltChunk {
  readonly fileName: string;
  readonly code: string;
  readonly imports: readonly string[];
  readonly isEntry: boolean;
  readonly moduleIds: readonly string[];
}

/** The chunks loaded at start: the entries and every chunk they import statically. */
function startChunks(chunks: readonly BuiltChunk[]): BuiltChunk[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const start = new Set<BuiltChunk>();
  const visit = (chunk: BuiltChunk | undefined) => {
    if (chunk === undefined || start.has(chunk)) return;
    start.add(chunk);
    for (const file of chunk.imports) visit(byFile.get(file));
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk);
  return [...start];
}

const relative = (id: string) => (id.startsWith(root) ? id.slice(root.length) : id);

/**
 * The texts go with the code that reads them. English comes in two tables: the texts of start-up
 * (`englishStartMessages.ts`: the frame, its dialogs, the consent popup and the first screens), part of
 * the start, and the rest (`englishLateMessages.ts`), whose module installs its accessors when it runs.
 * Every source module that reads a key of the rest imports that module, so the bundler loads it beside
 * the module's chunk, before the module's code runs: a page never meets a text that is not there yet.
 *
 * A production build fails when the code loaded at start reads a key of the rest (the start chunks are
 * scanned after minification, where message keys live on as property names), as it would then carry
 * the whole rest: move the key to the start table, or load the code that reads it with its page.
 * Unit tests run without this plugin and install both tables (`src/testing/messagesSetup.ts`); the
 * browser tests' fixture pages, which draw later screens' parts at once, build without the check.
 *
 * A build for one edition also splits the start table: its keys that only other editions show at
 * start (`startMessagesOfEditions`) join the rest, and those that no module of its start reads (found
 * by following the entry's static imports, `keysReadAtStart`) go to the first screens' table
 * (`englishFirstScreenMessages.ts`), which every module that reads one of them imports in the same
 * way: the first screens' own chunks and the consent popup bring it. The start chunks are checked for
 * those keys too.
 */
export function lateMessagesPlugin({
  checkStart = true,
  edition = null,
}: {
  readonly checkStart?: boolean;
  /**
   * The edition built: the start table's keys that only other editions show at start go to the late
   * table, and those that its start-up itself does not read to the first screens' table.
   */
  readonly edition?: string | null;
} = {}): Plugin[] {
  // The keys of the rest (the late table's, with the start table's of other editions) and of the
  // first screens' table, and the start table's entries that this build moves into each.
  let late: ReadonlySet<string> = new Set();
  let firstScreens: ReadonlySet<string> = new Set();
  let lateEntries: readonly string[] = [];
  let firstScreenEntries: readonly string[] = [];
  // The source modules that read keys of the rest, with those keys, for the build's report.
  const readers = new Map<string, string[]>();
  const tablesOfEdition: Plugin = {
    name: "velmar-late-messages-of-edition",
    // The tables' own TypeScript, before any transform.
    enforce: "pre",
    transform(code, id) {
      if (id === startTable)
        return { code: takeStartEntries(code, new Set([...late, ...firstScreens])).rest, map: null };
      if (id === lateTable && lateEntries.length > 0)
        return { code: withEntries(code, "englishLateMessages", lateEntries), map: null };
      if (id === firstScreenTable && firstScreenEntries.length > 0)
        return { code: withEntries(code, "englishFirstScreenMessages", firstScreenEntries), map: null };
      return null;
    },
  };
  const readersOfLateKeys: Plugin = {
    name: "velmar-late-messages",
    // After the TypeScript and JSX transforms, so that only JavaScript is scanned.
    enforce: "post",
    buildStart() {
      const startSource = readFileSync(startTable, "utf8");
      const startKeys = tableKeys(startSource, "englishStartMessages");
      const lateKeys = tableKeys(readFileSync(lateTable, "utf8"), "englishLateMessages");
      const twice = startKeys.filter((key) => lateKeys.includes(key));
      if (twice.length > 0) this.error(`Keys in both English tables: ${twice.join(", ")}`);
      const ofEditions = startKeyEditions(startSource);
      const unknown = [...ofEditions.keys()].filter((key) => !startKeys.includes(key));
      if (unknown.length > 0)
        this.error(`startMessagesOfEditions names keys of no start entry: ${unknown.join(", ")}`);
      readers.clear();
      if (edition === null) {
        late = new Set(lateKeys);
        firstScreens = new Set();
        lateEntries = firstScreenEntries = [];
        return;
      }
      const otherEditions = new Set(
        [...ofEditions].filter(([, shown]) => !shown.includes(edition)).map(([key]) => key),
      );
      const entries = startEntries(startSource);
      const own = startKeys.filter((key) => !otherEditions.has(key));
      const readAtStart = checkStart ? keysReadAtStart(new Set(own), edition) : new Set(own);
      // An entry that uses the start module's own names (the order types' cases) stays there.
      firstScreens = new Set(own.filter((key) => !readAtStart.has(key) && !entries.get(key)?.ownName));
      late = new Set([...lateKeys, ...otherEditions]);
      lateEntries = takeStartEntries(startSource, otherEditions).entries;
      firstScreenEntries = takeStartEntries(startSource, firstScreens).entries;
    },
    transform(code, id) {
      if (
        !id.startsWith(root) ||
        id.includes("/node_modules/") ||
        !/\.tsx?$/.test(id) ||
        /\.test\.tsx?$/.test(id) ||
        tables.has(id)
      )
        return null;
      const read = keysRead(code, new Set([...late, ...firstScreens]));
      if (read.size === 0) return null;
      const out = new MagicString(code);
      const readLate = [...read].filter((key) => late.has(key));
      if (readLate.length > 0) {
        readers.set(id, readLate.sort());
        out.prepend(`import "@/l10n/englishLateMessages";\n`);
      }
      if (readLate.length < read.size) out.prepend(`import "@/l10n/englishFirstScreenMessages";\n`);
      return { code: out.toString(), map: out.generateMap({ hires: "boundary" }) };
    },
    generateBundle(_options, bundle) {
      if (!checkStart) return;
      const chunks = Object.values(bundle).filter((output) => output.type === "chunk");
      const faults: string[] = [];
      for (const chunk of startChunks(chunks)) {
        const read = [...keysRead(chunk.code, late)].sort();
        const early = [...keysRead(chunk.code, firstScreens)].sort();
        if (early.length > 0 || chunk.moduleIds.includes(firstScreenTable))
          faults.push(
            `${chunk.fileName} reads ${early.join(", ") || "the first screens' table"}, which start-up's code was not found to read: does a module of the start reach it other than by a static import of the app's own TypeScript?`,
          );
        if (read.length === 0 && !chunk.moduleIds.includes(lateTable)) continue;
        const sources = chunk.moduleIds.flatMap((id) => {
          const keys = readers.get(id);
          return keys === undefined ? [] : [`${relative(id)} (${keys.join(", ")})`];
        });
        faults.push(
          `${chunk.fileName} reads ${read.join(", ") || "the rest's table"}${sources.length > 0 ? `, in ${sources.join(", ")}` : ""}`,
        );
      }
      if (faults.length > 0)
        this.error(
          `The code loaded at start reads texts that are not in the start table (src/l10n/englishStartMessages.ts):\n  ${faults.join("\n  ")}\nMove these keys to the start table (or, for a key that only some editions show at start, name this edition for it in startMessagesOfEditions), or load the code that reads them with its page (docs/texts.md).`,
        );
    },
  };
  return [tablesOfEdition, readersOfLateKeys];
}
