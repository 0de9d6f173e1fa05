import { defineEnum } from "@/models/defineEnum";
import type { UserIdentity } from "@/models/UserIdentity";
import { Notifier } from "@/platform/container";
import { notifierProvider } from "@/platform/container/provider";

/** The social sign-in kinds. */
export const AnalyticsSocialType = defineEnum("AnalyticsSocialType", { google: "google", apple: "apple" });
export type AnalyticsSocialType = (typeof AnalyticsSocialType.values)[number];

/** The pending sign-in identity and which social sign-in produced it (null for an e-mail sign-in). */
export interface PendingIdentity {
  readonly identity: UserIdentity | null;
  readonly socialType: AnalyticsSocialType | null;
}

/**
 * Holds the identity that links a first sign-in step to the registration that may follow it, for the
 * whole run and never on the device. Readers of `userIdentityProvider` are notified of every change.
 */
export class UserIdentityService extends Notifier<PendingIdentity> {
  build(): PendingIdentity {
    return { identity: null, socialType: null };
  }

  get identity(): UserIdentity | null {
    return this.state.identity;
  }

  get socialType(): AnalyticsSocialType | null {
    return this.state.socialType;
  }

  setIdentity(
    identity: UserIdentity | null,
    options: { socialType?: AnalyticsSocialType | null } = {},
  ): void {
    this.state = { identity, socialType: options.socialType ?? null };
  }

  /** Notifies even when nothing was pending, like every change of the service. */
  reset(): void {
    this.state = { identity: null, socialType: null };
  }
}

/** The run's pending identity; `userIdentityProvider.notifier` gives the service. Never auto-disposed. */
export const userIdentityProvider = notifierProvider<UserIdentityService, PendingIdentity>(
  () => new UserIdentityService(),
  {
    name: "userIdentityProvider",
  },
);
