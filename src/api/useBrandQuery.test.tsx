/*
 * Renders small components over the brand, brands and sites queries, with a fake transport behind
 * the container, and compares their text and the requested paths. Rendering starts the requests,
 * so replies are queued first and the final text is awaited. The paths then show how many requests
 * were made and how the flavor shapes them.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useBrandQuery } from "@/api/useBrandQuery";
import { useBrandsQuery } from "@/api/useBrandsQuery";
import { useSitesQuery } from "@/api/useSitesQuery";
import { CobaId } from "@/config/CobaId";
import { Flavor } from "@/config/Flavor";
import { ProviderScope } from "@/platform/container";
import { apiTestSetup } from "@/testing/apiTestSetup";
import type { Query } from "@/tovan-state/Query";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/**
 * The data text comes from a callback so that query.data is read only once loading and error are
 * ruled out.
 */
function shown(query: Query<unknown>, data: () => string): string {
  if (query.value.kind === "loading") return "loading";
  if (query.value.kind === "error") return `error: ${String(query.value.error)}`;
  return data();
}

function Brand({ cobaId }: { cobaId: CobaId }) {
  const query = useBrandQuery(cobaId);
  return <p data-testid="brand">{shown(query, () => query.data.id)}</p>;
}

function Lists() {
  const brands = useBrandsQuery();
  const sites = useSitesQuery();
  return (
    <p data-testid="lists">
      {shown(brands, () => `${brands.data.length} brands`)},{" "}
      {shown(sites, () => `${sites.data.items.length} sites`)}
    </p>
  );
}

/**
 * Holds two brands, neither of them for CobaId.ormond, which gives the lookup a code to miss.
 */
const brands = JSON.stringify([
  { id: "b-sarvik", name: "Sarvik", coba_id: "BR25" },
  { id: "b-quillan", name: "Quillan", coba_id: "BR72" },
]);

describe("the brand and list queries", () => {
  it("show loading, then the brand of the code, or the fatal error when the list lacks it", async () => {
    const { transport, container, paths } = apiTestSetup(Flavor.ulmora);
    // One reply is enough for two Brand components, since both look their code up in the same
    // list.
    transport.reply({ body: brands });
    render(
      <ProviderScope container={container}>
        <Brand cobaId={CobaId.quillan} />
        <Brand cobaId={CobaId.ormond} />
      </ProviderScope>,
    );
    // Checked right after render, before the reply can arrive.
    expect(screen.getAllByTestId("brand").map((p) => p.textContent)).toEqual(["loading", "loading"]);

    await vi.waitFor(() =>
      expect(screen.getAllByTestId("brand").map((p) => p.textContent)).toEqual([
        "b-quillan",
        "error: Error: Fatal error: brand with ID 'CobaId.ormond' not found",
      ]),
    );
    // A single path proves that the two lookups shared one request instead of fetching the list
    // once per code.
    expect(paths()).toEqual(["/brands?app=ulmora"]);
  });

  it("read the brands of the shown brand and the sites of the whole country", async () => {
    const { transport, container, paths } = apiTestSetup(Flavor.sarvik);
    // Replies follow the order of the hooks in Lists: brands first, then sites.
    transport.reply({ body: brands }, { body: JSON.stringify({ items: [] }) });
    render(
      <ProviderScope container={container}>
        <Lists />
      </ProviderScope>,
    );

    await vi.waitFor(() => expect(screen.getByTestId("lists").textContent).toBe("2 brands, 0 sites"));
    // The flavor appears in the brands path only; the sites path names just the country.
    expect(paths()).toEqual(["/brands?app=sarvik", "/sites?country=Finland"]);
  });
});
