/*
 * Looks brands up by back-office code against a scripted transport, so each case decides what the
 * brands request answers. A lookup yields a promise of the outcome together with the recorded
 * request paths, which lets one case check both the match and the query. The failing cases
 * separate a list without the code from a request that itself failed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { brandProvider } from "@/api/brandProvider";
import { CobaId } from "@/config/CobaId";
import { Flavor } from "@/config/Flavor";
import type { AsyncError } from "@/platform/container";
import { apiTestSetup, settled } from "@/testing/apiTestSetup";
import { ApiFailure } from "@/tovan-state/ApiFailure";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

const brands = (...brands: Array<[string, unknown]>) => ({
  body: JSON.stringify(brands.map(([id, code]) => ({ id, name: `Brand ${id}`, coba_id: code }))),
});

/**
 * The promise sits inside an object because an async function would otherwise await it, and a
 * rejected lookup would then throw here, before the case could inspect it.
 */
async function lookUp(cobaId: CobaId, reply: object) {
  const { transport, container, paths } = apiTestSetup(Flavor.ulmora);
  transport.reply(reply);
  return { outcome: settled(container, brandProvider(cobaId)), paths };
}

describe("brandProvider", () => {
  it("finds the first brand of the list with the code", async () => {
    const { outcome, paths } = await lookUp(
      CobaId.quillan,
      brands(["1", "BR25"], ["2", "BR72"], ["3", "BR72"]),
    );
    expect((await outcome).id).toBe("2");
    expect(paths()).toEqual(["/brands?app=ulmora"]);
  });

  it("fails with the fatal error naming the code when the list lacks it", async () => {
    const { outcome } = await lookUp(CobaId.sarvik, brands(["1", "BR72"], ["2", 25], ["3", null]));
    await expect(outcome).rejects.toThrow("Fatal error: brand with ID 'CobaId.sarvik' not found");
  });

  it("fails with the brands request's own failure", async () => {
    const { outcome } = await lookUp(CobaId.ormond, { status: 502, body: "" });
    // Turning the rejection into a value allows two checks on it: the container's wrapper holds
    // the cause in `error`, and that cause keeps status 502.
    const error = await outcome.catch((thrown: unknown) => thrown);
    expect((error as AsyncError<unknown>).error).toBeInstanceOf(ApiFailure);
    expect(((error as AsyncError<unknown>).error as ApiFailure).statusCode).toBe(502);
  });

  it("gives one code one provider", () => {
    expect(brandProvider(CobaId.sarvik)).toBe(brandProvider(CobaId.sarvik));
    expect(brandProvider(CobaId.sarvik)).not.toBe(brandProvider(CobaId.quillan));
  });
});
