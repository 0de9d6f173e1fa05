import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** The view of the back end's web sign-in forms; tests override it with `MemoryWebSignIn`. */
export const webSignInProvider = provider(() => platformServices.current.webSignIn, {
  name: "webSignInProvider",
});
