import type { AppBrand } from "@/config/AppBrand";

const quillanPrefixes = ["Quillan Pizzabuffet ", "Quillan Buffet ", "Quillan "];

/** A site's name as the brand's own lists show it: without the chain's name in front. */
export function siteNameWithoutBrandPrefix(appBrand: AppBrand, name: string | null): string | null {
  if (name === null) return null;
  switch (appBrand.name) {
    case "ormond":
      // Case-sensitive on purpose: "ormond grill" is a name of its own.
      return name.startsWith("Ormond ") ? name.replace("Ormond ", "") : name;
    case "sarvik": {
      // Sarvik lists show site names in capitals, so the prefix is matched and removed in capitals too.
      const upper = name.toUpperCase();
      return upper.startsWith("SARVIK ") ? upper.replace("SARVIK ", "") : name;
    }
    case "quillan": {
      const prefix = quillanPrefixes.find((candidate) => name.startsWith(candidate));
      return prefix ? name.replace(prefix, "") : name;
    }
    default:
      return name;
  }
}
