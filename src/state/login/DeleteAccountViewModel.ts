import { updateResultOf } from "@/api/updateResultOf";
import { writeCalls } from "@/api/writeCalls";
import { withLoginModel } from "@/state/login/withLoginModel";
import { UpdateModel } from "@/tovan-state/UpdateModel";
import { type UpdateResult, UpdateSuccess } from "@/tovan-state/UpdateResult";
import { type UpdateModelProvider, updateModelProvider } from "@/tovan-state/updateModelProvider";

/**
 * The end of an account: deleting it everywhere, or leaving the club of the edition's brand. Either
 * signs out only once the back end has done it; a refusal keeps the guest signed in to try again.
 */
export class DeleteAccountViewModel extends UpdateModel {
  static readonly provider: UpdateModelProvider<DeleteAccountViewModel> = updateModelProvider(
    () => new DeleteAccountViewModel(),
    { name: "DeleteAccountViewModel.provider" },
  );

  /** Deletes the account, then signs out (the back end's sign-out, then the device's session). */
  deleteAccount(): Promise<UpdateResult> {
    return this.update(async () => {
      const container = this.ref.container;
      const deleted = await writeCalls.usersEmpty(container);
      if (deleted.kind !== "data") return updateResultOf(deleted);
      await withLoginModel(container, (login) => login.logout());
      return new UpdateSuccess();
    });
  }

  /** Leaves the brand's club; the back end's answer already ends the session, so only the device's is cleared. */
  async leaveBrand(): Promise<UpdateResult> {
    const container = this.ref.container;
    const result = await this.update(async () =>
      updateResultOf(await writeCalls.leaveBrandSignOut(container)),
    );
    if (result.kind === "success") await withLoginModel(container, (login) => login.clearLocalSession());
    return result;
  }
}

/** The membership removal of the club editions: the same two operations. */
export class RemoveMembershipViewModel extends DeleteAccountViewModel {
  static override readonly provider: UpdateModelProvider<RemoveMembershipViewModel> = updateModelProvider(
    () => new RemoveMembershipViewModel(),
    { name: "RemoveMembershipViewModel.provider" },
  );
}
