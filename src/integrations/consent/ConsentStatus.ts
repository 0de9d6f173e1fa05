import { defineEnum } from "@/models/defineEnum";

/** A stored consent choice; its text form ("ConsentStatus.granted") is the stored value. */
export const ConsentStatus = defineEnum("ConsentStatus", {
  granted: "granted",
  denied: "denied",
  notSet: "notSet",
});
export type ConsentStatus = (typeof ConsentStatus.values)[number];
