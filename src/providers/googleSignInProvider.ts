import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** Google sign-in of the device; tests override it with `MemoryGoogleSignIn`. */
export const googleSignInProvider = provider(() => platformServices.current.googleSignIn, {
  name: "googleSignInProvider",
});
