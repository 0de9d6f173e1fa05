import { flavorRows } from "@/config/flavorRows";
import { provider } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";

/**
 * The back-office code of the live edition of the brand shown now (the test twins share it), or
 * null for a brand whose edition has none: the club whose points the home pages show. It reads the
 * whole flavor table, which goes with the pages that show points, not with the start.
 */
export const shownBrandCobaIdProvider = provider(
  (ref) => flavorRows[ref.watch(appBrandStateProvider).appBrand.name].cobaId,
  { name: "shownBrandCobaIdProvider" },
);
