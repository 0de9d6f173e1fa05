import { endpoint, loadedReader } from "@/api/appEndpoint";
import type { User } from "@/models/User";
import type { EndpointProvider } from "@/tovan-state/endpointProvider";

/** The user record's reader; its module loads beside the first reply that carries a user. */
export const readUser = loadedReader(() => import("@/models/User").then((m) => m.User.fromJson));

let profile: EndpointProvider<User> | null = null;

/**
 * The signed-in user's profile with their orders, made on first read. Start-up reads it (the current
 * user, the landing page), so it lives apart from `Api`, whose other endpoints only later pages read;
 * `api.profile` is this same endpoint.
 */
export function profileEndpoint(): EndpointProvider<User> {
  profile ??= endpoint("User", readUser, "/profile", { buildQueryParameters: () => ({ include: "orders" }) });
  return profile;
}
