import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import MagicString from "magic-string";
import { type Plugin, parseAst } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));
const l10nDir = `${root}src/l10n/`;
const startTable = `${l10nDir}englishStartMessages.ts`;
const lateTable = `${l10nDir}englishLateMessages.ts`;
/** The modules that define texts rather than read them; their keys and texts are no reads. */
const tables = new Set([startTable, lateTable, `${l10nDir}englishMessages.ts`, `${l10nDir}messagesFi.ts`]);

interface AstNode {
  readonly type: string;
  readonly [field: string]: unknown;
}

const isNode = (value: unknown): value is AstNode =>
  typeof value === "object" && value !== null && typeof (value as AstNode).type === "string";

/** The names of the entries of the object literal that a TypeScript module exports as `const name`. */
export function tableKeys(source: string, name: string): string[] {
  for (const statement of parseAst(source, { lang: "ts" }).body as unknown as AstNode[]) {
    const declaration = statement.type === "ExportNamedDeclaration" ? statement.declaration : null;
    if (!isNode(declaration) || declaration.type !== "VariableDeclaration") continue;
    for (const declarator of declaration.declarations as AstNode[]) {
      const id = declarator.id as AstNode;
      const init = declarator.init as AstNode | null;
      if (id.name !== name || init?.type !== "ObjectExpression") continue;
      return (init.properties as AstNode[]).map((property) => {
        const key = property.key as AstNode;
        return String(key.type === "Identifier" ? key.name : key.value);
      });
    }
  }
  throw new Error(`No object literal exported as ${name}`);
}

/**
 * The keys among `keys` that JavaScript code may read as message keys: every property read by name
 * (`strings.buttonClose`, whatever the object, since a minified build renames the variables), every
 * string that spells a key (`strings["buttonClose"]`, or a key kept in a list and read as
 * `strings[key]`), and every name taken out by destructuring (`const { buttonClose } = strings`).
 * The names of an object literal's own entries are not reads.
 */
export function keysRead(code: string, keys: ReadonlySet<string>): Set<string> {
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
  for (const statement of parseAst(code, { lang: "js" }).body as unknown as AstNode[]) visit(statement);
  return found;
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

/**
 * Takes `keys` out of the start table's source: the table without them, and their entries as
 * written, to be put into the late table. An entry may use the imports both tables have (`plural`,
 * `select`), not the start module's own names.
 */
export function takeStartEntries(
  source: string,
  keys: ReadonlySet<string>,
): { readonly rest: string; readonly entries: string[] } {
  const table = exportedObject(source, "englishStartMessages");
  if (table === null) throw new Error("No object literal exported as englishStartMessages");
  const ownNames = [...source.matchAll(/^(?:const|let|function) (\w+)/gm)].map((match) => match[1]);
  const out = new MagicString(source);
  const entries: string[] = [];
  for (const property of table.properties as AstNode[]) {
    if (!keys.has(propertyName(property))) continue;
    const [start, end] = [property.start as number, property.end as number];
    const entry = source.slice(start, end);
    const own = ownNames.find((name) => new RegExp(`\\b${name}\\b`).test(entry));
    if (own !== undefined)
      throw new Error(`${propertyName(property)} uses ${own} of the start table's module`);
    entries.push(entry);
    out.remove(start, source[end] === "," ? end + 1 : end);
  }
  return { rest: out.toString(), entries };
}

/** The late table's source with `entries` put in first. */
export function withLateEntries(source: string, entries: readonly string[]): string {
  const table = exportedObject(source, "englishLateMessages");
  if (table === null) throw new Error("No object literal exported as englishLateMessages");
  const at = (table.start as number) + 1;
  return `${source.slice(0, at)}${entries.map((entry) => `\n  ${entry},`).join("")}${source.slice(at)}`;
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
 */
export function lateMessagesPlugin({
  checkStart = true,
  edition = null,
}: {
  readonly checkStart?: boolean;
  /** The edition built; the start table's keys that only other editions show at start go late. */
  readonly edition?: string | null;
} = {}): Plugin[] {
  let late: ReadonlySet<string> = new Set();
  // The start table's keys that this build moves to the late table, and their entries.
  let moved: ReadonlySet<string> = new Set();
  let movedEntries: readonly string[] = [];
  // The source modules that read keys of the rest, with those keys, for the build's report.
  const readers = new Map<string, string[]>();
  const tablesOfEdition: Plugin = {
    name: "velmar-late-messages-of-edition",
    // The tables' own TypeScript, before any transform.
    enforce: "pre",
    transform(code, id) {
      if (moved.size === 0) return null;
      if (id === startTable) return { code: takeStartEntries(code, moved).rest, map: null };
      if (id === lateTable) return { code: withLateEntries(code, movedEntries), map: null };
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
      moved = new Set(
        edition === null
          ? []
          : [...ofEditions].filter(([, shown]) => !shown.includes(edition)).map(([key]) => key),
      );
      movedEntries = takeStartEntries(startSource, moved).entries;
      late = new Set([...lateKeys, ...moved]);
      readers.clear();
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
      const read = keysRead(code, late);
      if (read.size === 0) return null;
      readers.set(id, [...read].sort());
      const out = new MagicString(code);
      out.prepend(`import "@/l10n/englishLateMessages";\n`);
      return { code: out.toString(), map: out.generateMap({ hires: "boundary" }) };
    },
    generateBundle(_options, bundle) {
      if (!checkStart) return;
      const chunks = Object.values(bundle).filter((output) => output.type === "chunk");
      const faults: string[] = [];
      for (const chunk of startChunks(chunks)) {
        const read = [...keysRead(chunk.code, late)].sort();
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
