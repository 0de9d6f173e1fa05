import { defineEnum } from "@/models/defineEnum";

/** The legal documents that the back end and the company's web site serve. */
export const ContentType = defineEnum("ContentType", {
  termsAndConditions: "termsAndConditions",
  privacyPolicy: "privacyPolicy",
  loyaltyProgram: "loyaltyProgram",
  giftCardTermsAndConditions: "giftCardTermsAndConditions",
});
export type ContentType = (typeof ContentType.values)[number];
