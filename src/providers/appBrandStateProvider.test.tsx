/*
 * Draws a reader of the brand in a real React root and records each draw. The provider is dropped
 * when nobody reads it, and a component's first read comes before its subscription, so the state
 * may be built twice; the reader must still draw only once.
 */
import { createRoot } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import { ProviderContainer, ProviderScope, useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { testAppConfig } from "@/testing/testAppConfig";

const reactActEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let actEnvironment: boolean | undefined;
// React's own scheduling, as in the browser: the first commit's effects come in a later task.
beforeEach(() => {
  actEnvironment = reactActEnvironment.IS_REACT_ACT_ENVIRONMENT;
  // With the flag off, React schedules the work itself and does not expect updates to be wrapped
  // in `act`.
  reactActEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  reactActEnvironment.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});

function Reader({ drawn }: { readonly drawn: string[] }) {
  // Pushing during render counts every draw, including one that changes nothing on the page.
  drawn.push(useWatch(appBrandStateProvider).appBrand.name);
  return null;
}

describe("the brand shown now", () => {
  it("draws its first reader once, though the first read is dropped before the reader subscribes", async () => {
    const container = new ProviderContainer({
      overrides: [appConfigProvider.overrideWithValue(testAppConfig(Flavor.quillan))],
    });
    const drawn: string[] = [];
    const root = createRoot(document.createElement("div"));
    root.render(
      <ProviderScope container={container}>
        <Reader drawn={drawn} />
      </ProviderScope>,
    );
    // Waits long enough for the commit, its effects and any redraw they cause; a second draw would
    // leave "quillan" in the list twice.
    await new Promise((done) => setTimeout(done, 50));
    expect(drawn).toEqual(["quillan"]);
    root.unmount();
  });
});
