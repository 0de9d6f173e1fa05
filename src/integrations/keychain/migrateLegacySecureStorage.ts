import { ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import type { Keychain } from "@/integrations/keychain/Keychain";
import type { LegacySecureStore } from "@/platform/legacy-secure-storage/types";

/** Set once the older store's entries have been moved into the keychain; kept through logout. */
export const migrationFlagKey = "hasMigratedKeychain";

/**
 * Copies the entries of the older secure store into the keychain, once per device. An older store
 * that cannot be read or copied is emptied instead, so a half-moved store is never tried again;
 * other failures are reported. The flag is set in every case, and only a failure to report ends
 * start-up.
 */
export async function migrateLegacySecureStorage(
  keychain: Keychain,
  legacyStore: LegacySecureStore,
): Promise<void> {
  let reportingFailure: { error: unknown } | null = null;
  try {
    if ((await keychain.get(migrationFlagKey)) === null) {
      try {
        for (const [key, value] of await legacyStore.readAll()) await keychain.put(key, value);
      } catch {
        await legacyStore.deleteAll();
      }
    }
  } catch (error) {
    try {
      ErrorReporting.logException(error, {
        reason: "Failed to migrate legacy storage",
        stack: error instanceof Error ? error.stack : new Error().stack,
      });
    } catch (failure) {
      reportingFailure = { error: failure };
    }
  }
  await keychain.put(migrationFlagKey, "true");
  if (reportingFailure) throw reportingFailure.error;
}
