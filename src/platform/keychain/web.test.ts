// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { createWebKeychain, storedSecretMarker } from "@/platform/keychain/web";

describe("createWebKeychain", () => {
  beforeEach(() => localStorage.clear());

  // Each call builds a new adapter over the same `localStorage`, so what one call stores and the
  // next reads must have gone through the storage.
  const keychain = (namespace = "velmar-keychain:quillan") =>
    createWebKeychain({ storage: localStorage, namespace, secretKeys: ["_velmar_go_production"] });

  it("stores a secret key's value only as a marker that it exists", async () => {
    await keychain().put("_velmar_go_production", "session-value-123");
    expect(await keychain().get("_velmar_go_production")).toBe(storedSecretMarker);
    // Searches the whole store, keys and values, so the secret may not turn up under another key
    // either.
    expect(JSON.stringify({ ...localStorage })).not.toContain("session-value-123");
    await keychain().put("_velmar_go_production", "");
    expect(await keychain().get("_velmar_go_production")).toBe("");
  });

  it("keeps plain values and clears only its own app's entries", async () => {
    await keychain().put("hasMigratedKeychain", "true");
    await keychain().put("Flavor.quillan_user_consent_ConsentType.analytics", "ConsentStatus.granted");
    await keychain("velmar-keychain:ormond").put("hasMigratedKeychain", "true");
    localStorage.setItem("unrelated", "kept");
    expect(await keychain().get("hasMigratedKeychain")).toBe("true");
    expect(await keychain().get("missing")).toBeNull();
    // Removes names that start with "velmar-keychain:quillan:"; the other app's entry and
    // "unrelated" lack that prefix.
    await keychain().clear();
    expect(await keychain().get("hasMigratedKeychain")).toBeNull();
    expect(await keychain().get("Flavor.quillan_user_consent_ConsentType.analytics")).toBeNull();
    expect(await keychain("velmar-keychain:ormond").get("hasMigratedKeychain")).toBe("true");
    expect(localStorage.getItem("unrelated")).toBe("kept");
  });

  it("turns a storage failure into a rejection", async () => {
    // The spread copies stored entries, not the methods of `Storage`; `put` needs only the
    // `setItem` given here.
    const full = {
      ...localStorage,
      // Throws synchronously, as a full storage does; `put` is async, so its caller sees a
      // rejected promise.
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
    } as Storage;
    const failing = createWebKeychain({ storage: full, namespace: "n", secretKeys: [] });
    await expect(failing.put("k", "v")).rejects.toThrow("full");
  });
});
