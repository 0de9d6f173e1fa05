import { ApiErrorFailure } from "@/api/ApiErrorFailure";
import { writeCalls } from "@/api/writeCalls";
import { UserPatch } from "@/models/UserPatch";
import { UpdateModel } from "@/tovan-state/UpdateModel";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import { UpdateError, type UpdateResult, UpdateSuccess } from "@/tovan-state/UpdateResult";
import { type UpdateModelProvider, updateModelProvider } from "@/tovan-state/updateModelProvider";

/** The one choice after the club's introduction: all marketing permissions on, or all off. */
export class MarketingPermissionsModel extends UpdateModel {
  /** Made when the page starts watching it, dropped with the page: each visit starts unchosen. */
  static readonly provider: UpdateModelProvider<MarketingPermissionsModel> = updateModelProvider(
    () => new MarketingPermissionsModel(),
    { name: "MarketingPermissionsModel.provider" },
  );

  readonly enableMarketingPermissions: UpdateModelState<boolean | null> = this.field<boolean | null>(null);

  /** The profile update: e-mail, SMS and push alike. */
  static patch(enabled: boolean): UserPatch {
    return new UserPatch({
      smsMarketingPermission: enabled,
      emailMarketingPermission: enabled,
      pushMarketingPermission: enabled,
    });
  }

  /** Sends the choice; on success `onSuccess` runs (the page then leaves for a fresh home). */
  async savePermissions(onSuccess: () => void): Promise<UpdateResult> {
    const enabled = this.enableMarketingPermissions.value;
    if (enabled === null) return new UpdateError();
    const result = await this.update(async () => {
      const sent = await writeCalls.patchProfile(this.ref, MarketingPermissionsModel.patch(enabled));
      if (sent.kind === "data") return new UpdateSuccess();
      return new UpdateError(
        sent.kind === "error" && sent.error instanceof ApiErrorFailure ? sent.error.allErrors : null,
      );
    });
    if (result.kind === "success") onSuccess();
    return result;
  }
}
