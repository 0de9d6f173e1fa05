import { updateResultOf } from "@/api/updateResultOf";
import { ResetPasswordRequest } from "@/models/ResetPasswordRequest";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { LoginUpdateModel } from "@/state/login/LoginUpdateModel";
import { UpdateModel } from "@/tovan-state/UpdateModel";
import type { UpdateResult } from "@/tovan-state/UpdateResult";
import { type UpdateModelProvider, updateModelProvider } from "@/tovan-state/updateModelProvider";

/** Sends the request for password reset instructions; it has no fields, the page owns the e-mail. */
export class ResetPasswordViewModel extends UpdateModel {
  static readonly provider: UpdateModelProvider<ResetPasswordViewModel> = updateModelProvider(
    () => new ResetPasswordViewModel(),
    { name: "ResetPasswordViewModel.provider" },
  );

  /** The e-mail goes as typed, untrimmed; the server's messages come back as one error. */
  resetPassword(email: string): Promise<UpdateResult> {
    return this.update(async () => {
      const brand = this.ref.read(flavorConfigProvider).appBrand.apiName;
      const login = this.ref.read(LoginUpdateModel.provider.notifier);
      return updateResultOf(await login.requestPasswordReset(new ResetPasswordRequest(email, brand)));
    });
  }
}
