import { api } from "@/api/Api";
import { apiProvider } from "@/api/apiProvider";
import { updateResultOf } from "@/api/updateResultOf";
import { User } from "@/models/User";
import { AsyncData } from "@/platform/container";
import { UpdateModel } from "@/tovan-state/UpdateModel";
import { type UpdateResult, UpdateSuccess } from "@/tovan-state/UpdateResult";
import { updateModelProvider } from "@/tovan-state/updateModelProvider";

/**
 * Fetches the profile again for a newer card QR record. The reply becomes the signed-in user; a failed
 * reload leaves the profile as it was, so the guest stays signed in and sees the expired code again.
 */
export class QrCodeUpdateModel extends UpdateModel {
  static readonly provider = updateModelProvider(() => new QrCodeUpdateModel(), {
    name: "QrCodeUpdateModel.provider",
  });

  reactivate(): Promise<UpdateResult> {
    const ref = this.ref;
    return this.update(async () => {
      const result = await ref
        .read(apiProvider)
        .request({ method: "GET", path: "/profile", fromJson: User.fromJson });
      if (result.kind !== "data") return updateResultOf(result);
      ref.read(api.profile.notifier).state = new AsyncData(result.value);
      return new UpdateSuccess();
    });
  }
}
