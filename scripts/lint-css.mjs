// CSS Modules may use colours only through the theme's custom properties: fail on a raw colour.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

// Colour names count only as whole words, so that properties such as `white-space` pass.
const rawColour =
  /#[0-9a-fA-F]{3,8}\b|\b(?:rgb|rgba|hsl|hsla|hwb|lab|lch|oklab|oklch)\s*\(|(?<![-\w])(?:white|black|red|green|blue|gray|grey|yellow|orange|purple|pink)(?![-\w])/;

function* cssModules(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* cssModules(path);
    else if (name.endsWith(".module.css")) yield path;
  }
}

const problems = [];
for (const file of cssModules("src")) {
  readFileSync(file, "utf8")
    .split("\n")
    .forEach((line, index) => {
      const code = line.replace(/\/\*.*?\*\//g, "");
      if (rawColour.test(code)) problems.push(`${file}:${index + 1}: raw colour value: ${line.trim()}`);
    });
}
if (problems.length > 0) {
  console.error(problems.join("\n"));
  console.error(`${problems.length} raw colour value(s) in CSS Modules; use the theme's custom properties.`);
  process.exit(1);
}
