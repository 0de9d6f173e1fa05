import { updateResultOf } from "@/api/updateResultOf";
import { writeCalls } from "@/api/writeCalls";
import { UserPatch } from "@/models/UserPatch";
import { TextControllerModel } from "@/tovan-state/TextControllerModel";
import type { TextEditingController } from "@/tovan-state/TextEditingController";
import type { UpdateResult } from "@/tovan-state/UpdateResult";
import { type UpdateModelProvider, updateModelProvider } from "@/tovan-state/updateModelProvider";

/**
 * The password change: the current password, the new one and its confirmation, sent as a profile
 * update. The typed passwords live only in the model's controllers, which go with the page.
 */
export class ChangePasswordModel extends TextControllerModel {
  static readonly provider: UpdateModelProvider<ChangePasswordModel> = updateModelProvider(
    () => new ChangePasswordModel(),
    { name: "ChangePasswordModel.provider" },
  );

  readonly currentPasswordController: TextEditingController = this.createController();
  readonly newPasswordController: TextEditingController = this.createController();
  readonly confirmPasswordController: TextEditingController = this.createController();

  /** The body: exactly the three password keys. */
  userPatch(): UserPatch {
    return new UserPatch({
      password: this.currentPasswordController.text,
      newPassword: this.newPasswordController.text,
      passwordConfirmation: this.confirmPasswordController.text,
    });
  }

  save(): Promise<UpdateResult> {
    return this.update(async () => updateResultOf(await writeCalls.patchProfile(this.ref, this.userPatch())));
  }
}
