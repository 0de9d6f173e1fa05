import { screen } from "@testing-library/react";
import { vi } from "vitest";
import { userIdentityProvider } from "@/models/UserIdentityService";
import type { ProviderContainer } from "@/platform/container";

/**
 * Follows the resets of the run's pending identity: for each, whether the registration welcome page
 * was on screen then. A registration must start from a cleared identity, so before it opens.
 */
export function registrationShownAtReset(providers: ProviderContainer): boolean[] {
  const shown: boolean[] = [];
  const identity = providers.read(userIdentityProvider.notifier);
  const reset = identity.reset.bind(identity);
  vi.spyOn(identity, "reset").mockImplementation(() => {
    shown.push(screen.queryByRole("dialog", { name: "Register" }) !== null);
    reset();
  });
  return shown;
}
