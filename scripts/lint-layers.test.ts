/*
 * Checks the layer rules on made-up modules: a path and a line of source go in as strings, and the
 * messages that come back are compared whole. No file has to exist, since the rule looks only at
 * the text. Importing the lint does not scan the source tree, because its scan runs only when the
 * script is started directly.
 */
import { describe, expect, it } from "vitest";
import { wrongWayImports } from "./lint-layers.mjs";

describe("the layers lint", () => {
  // Rows with an empty list are allowed imports. The most closely named unit decides:
  // `providers/currentUserProvider` fits both `providers` (layer 4) and its own unit (layer 8), so
  // `api` (layer 7) may import `providers/appBrandStateProvider` but not the current user.
  it.each([
    ["api/Api.ts", 'import { appBrandStateProvider } from "@/providers/appBrandStateProvider";', []],
    ["api/CookieInterceptor.ts", 'import { AppKeystore } from "@/integrations/keychain/AppKeystore";', []],
    ["providers/currentUserProvider.ts", 'import { apiProvider } from "@/api/apiProvider";', []],
    ["integrations/push/PushRegistration.ts", 'import { Api } from "@/api/Api";', []],
    ["pages/menu/MenuPage.tsx", 'import { MenuRow } from "@/pages/menu/MenuRow";', []],
    ["apps/ormond/OrmondHome.tsx", 'import { LandingPage } from "@/pages/landing/LandingPage";', []],
    [
      "api/Api.ts",
      'import { currentUserProvider } from "@/providers/currentUserProvider";',
      [
        "src/api/Api.ts imports @/providers/currentUserProvider: api may not import up to providers/currentUserProvider.ts",
      ],
    ],
    [
      "providers/appBrandStateProvider.ts",
      'import { Analytics } from "@/integrations/analytics/Analytics";',
      [
        "src/providers/appBrandStateProvider.ts imports @/integrations/analytics/Analytics: providers may not import up to integrations",
      ],
    ],
    [
      "config/AppConfig.ts",
      'import { Utils } from "@/utils/Utils";',
      ["src/config/AppConfig.ts imports @/utils/Utils: config may not import sideways to utils"],
    ],
    [
      "widgets/Chip.tsx",
      'const page = () => import("@/pages/menu/MenuPage");',
      ["src/widgets/Chip.tsx imports @/pages/menu/MenuPage: widgets may not import up to pages"],
    ],
  ])("judges %s importing %s", (path, text, problems) => {
    expect(wrongWayImports(path, text)).toEqual(problems);
  });
});
