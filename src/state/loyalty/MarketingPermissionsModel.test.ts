/*
 * Checks the JSON the profile patch sends for either choice, and that a new model holds null, the
 * value for which `savePermissions` returns an error without sending anything.
 */
import { describe, expect, it } from "vitest";
import { MarketingPermissionsModel } from "@/state/loyalty/MarketingPermissionsModel";

describe("MarketingPermissionsModel", () => {
  it.each([true, false])("sets e-mail, SMS and push alike to %s", (enabled) => {
    expect(JSON.parse(MarketingPermissionsModel.patch(enabled).toJson())).toEqual({
      user: {
        sms_marketing_permission: enabled,
        email_marketing_permission: enabled,
        push_marketing_permission: enabled,
      },
    });
  });

  it("starts with nothing chosen", () => {
    expect(new MarketingPermissionsModel().enableMarketingPermissions.value).toBeNull();
  });
});
