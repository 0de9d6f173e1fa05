import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** Sign in with Apple of the device; tests override it with `MemoryAppleSignIn`. */
export const appleSignInProvider = provider(() => platformServices.current.appleSignIn, {
  name: "appleSignInProvider",
});
