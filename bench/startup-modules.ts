// What the JavaScript loaded at start is made of: builds one flavor with source maps into a
// temporary folder and gives each source module its share of the start's gzip bytes (how much
// smaller the start's gzip is without the module's code) and its minified bytes, largest first.
// The shares do not add up to the whole: what several modules repeat compresses once.
//
//   npm run bench:startup-modules -- ormond [count]

import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { startupScripts } from "../scripts/startupSize.mjs";

const flavor = process.argv[2] ?? "quillan";
const count = Number(process.argv[3] ?? 60);
const root = resolve(import.meta.dirname, "..");

const base64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** The source index of every mapped segment of a source map, by its offset in the generated code. */
function segments(code: string, mappings: string): { offset: number; source: number }[] {
  const found: { offset: number; source: number }[] = [];
  let lineStart = 0;
  let source = 0;
  for (const line of mappings.split(";")) {
    let column = 0;
    for (const segment of line.split(",")) {
      if (segment === "") continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) {
        source += values[1];
        found.push({ offset: lineStart + column, source });
      } else found.push({ offset: lineStart + column, source: -1 });
    }
    lineStart = code.indexOf("\n", lineStart) + 1 || code.length;
  }
  return found.sort((a, b) => a.offset - b.offset);
}

const outDir = mkdtempSync(join(tmpdir(), `velmar-${flavor}-modules-`));
process.env.APP_FLAVOR = flavor;
await build({ root, mode: flavor.toLowerCase(), logLevel: "warn", build: { outDir, sourcemap: true } });

const shares = new Map<string, { gzip: number; raw: number }>();
let total = 0;
for (const file of startupScripts(outDir)) {
  // Without the source map's comment, which the check's build does not have.
  const code = readFileSync(join(outDir, file), "utf8").replace(/\n\/\/# sourceMappingURL=\S+\s*$/, "");
  // A chunk of the bundler's helpers alone comes without a map: all of it is the bundler's own code.
  const mapFile = join(outDir, `${file}.map`);
  const map = (
    existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, "utf8")) : { sources: [], mappings: "" }
  ) as { sources: string[]; mappings: string };
  const owner = new Int32Array(code.length).fill(-1);
  const found = segments(code, map.mappings);
  found.forEach(({ offset, source }, i) => {
    owner.fill(source, offset, found[i + 1]?.offset ?? code.length);
  });
  const whole = gzipSync(code).length;
  total += whole;
  // -1: code that comes from no module (the bundler's own helpers, the map of lazy chunks' files).
  [...map.sources, null].forEach((source, at) => {
    const index = source === null ? -1 : at;
    const kept: string[] = [];
    let raw = 0;
    let from = 0;
    for (let at = 0; at <= code.length; at++) {
      if (at < code.length && owner[at] !== index) continue;
      kept.push(code.slice(from, at));
      if (at < code.length) raw++;
      from = at + 1;
    }
    const name =
      source === null ? "(the bundler's own code)" : relative(root, resolve(outDir, "assets", source));
    const share = shares.get(name) ?? { gzip: 0, raw: 0 };
    shares.set(name, { gzip: share.gzip + whole - gzipSync(kept.join("")).length, raw: share.raw + raw });
  });
}
rmSync(outDir, { recursive: true, force: true });

console.log(`${flavor}: JavaScript loaded at start ${total} B gzip; the largest modules' shares:`);
console.log("   gzip B  minified B  module");
for (const [name, { gzip, raw }] of [...shares].sort((a, b) => b[1].gzip - a[1].gzip).slice(0, count)) {
  console.log(`${String(gzip).padStart(9)}${String(raw).padStart(12)}  ${name}`);
}
