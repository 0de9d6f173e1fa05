import { defineEnum } from "@/models/defineEnum";

/**
 * The uses of the user's data that the user decides on. `basic` is always allowed and never asked;
 * the text form ("ConsentType.analytics") is part of the stored key.
 */
export const ConsentType = defineEnum("ConsentType", {
  advertising: "advertising",
  analytics: "analytics",
  basic: "basic",
});
export type ConsentType = (typeof ConsentType.values)[number];
