/**
 * The canonical form of a locale name: "C" is "en_ISO"; a name shorter than five characters stays as it is;
 * otherwise a name whose third or fourth character is "_" or "-" is split there into language and region,
 * a region of at most three characters is put in capitals, and the two are joined with "_" ("en-gb" is
 * "en_GB"). Any other name stays as it is.
 */
export function canonicalizedLocale(name: string): string {
  if (name === "C") return "en_ISO";
  if (name.length < 5) return name;
  const separatorAt = isSeparator(name[2]) ? 2 : isSeparator(name[3]) ? 3 : -1;
  if (separatorAt === -1) return name;
  const region = name.slice(separatorAt + 1);
  return `${name.slice(0, separatorAt)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

function isSeparator(character: string | undefined): boolean {
  return character === "_" || character === "-";
}
