/*
 * Decides how Apple sign-in can be offered: natively, through a web view, or not at all. The
 * plugin is asked first, and the platform is read only after it has answered yes.
 */
import { AppleSignInMissingError } from "@/platform/apple-sign-in/types";
import { asyncProvider } from "@/platform/container";
import { Platform } from "@/platform/device/Platform";
import { appleSignInProvider } from "@/providers/appleSignInProvider";
import { platformProvider } from "@/providers/platformProvider";
import type { SignInWithAppleAvailability } from "@/state/login/SignInWithAppleAvailability";

/** How Apple sign-in is offered on this device; asked once for the run. */
export const signInWithAppleAvailabilityProvider = asyncProvider<SignInWithAppleAvailability>(
  async (ref) => {
    let available: boolean;
    try {
      available = (await ref.read(appleSignInProvider).isAvailable()) ?? false;
    } catch (error) {
      // Only the missing plugin counts as an answer; any other failure is thrown on and becomes
      // the provider's error.
      if (error instanceof AppleSignInMissingError) return "unavailable";
      throw error;
    }
    if (!available) return "unavailable";
    const platform = ref.read(platformProvider);
    return platform === Platform.iOS || platform === Platform.macOS ? "native" : "appWebView";
  },
  { name: "signInWithAppleAvailabilityProvider" },
);
