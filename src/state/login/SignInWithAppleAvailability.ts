import { defineEnum } from "@/models/defineEnum";

/** How Apple sign-in is offered: not at all, by the device itself, or through the back end's web page. */
export const SignInWithAppleAvailability = defineEnum("SignInWithAppleAvailability", {
  unavailable: "unavailable",
  native: "native",
  appWebView: "appWebView",
});
export type SignInWithAppleAvailability = (typeof SignInWithAppleAvailability.values)[number];
