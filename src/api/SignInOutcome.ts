import { updateResultOf } from "@/api/updateResultOf";
import type { User } from "@/models/User";
import type { AsyncValue } from "@/platform/container";
import { ApiFailure } from "@/tovan-state/ApiFailure";
import type { UpdateError } from "@/tovan-state/UpdateResult";

/** What a sign-in's reply means for the sign-in flow. */
export type SignInOutcome =
  | { readonly kind: "signedIn"; readonly user: User }
  /** The user exists but is no member of the edition's brand: the flow offers joining, and ends cancelled. */
  | { readonly kind: "notMember" }
  | { readonly kind: "failed"; readonly error: UpdateError };

/** Status 405 on sign-in: the account exists, the membership of the edition's brand does not. */
const notMemberStatus = 405;

export const SignInOutcome = {
  /** The 405 test comes first: that reply carries the server's messages too, which must not be shown. */
  of(result: AsyncValue<User>): SignInOutcome {
    if (result.kind === "data") return { kind: "signedIn", user: result.value };
    if (
      result.kind === "error" &&
      result.error instanceof ApiFailure &&
      result.error.statusCode === notMemberStatus
    ) {
      return { kind: "notMember" };
    }
    return { kind: "failed", error: updateResultOf(result) };
  },
};
