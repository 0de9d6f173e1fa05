import { updateResultOf } from "@/api/updateResultOf";
import { writeCalls } from "@/api/writeCalls";
import type { AppStrings } from "@/l10n/AppStrings";
import { type MembershipType, membershipPatch, storedMembershipNumber } from "@/models/MembershipType";
import type { User } from "@/models/User";
import { family } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { TextControllerModel } from "@/tovan-state/TextControllerModel";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import type { UpdateResult } from "@/tovan-state/UpdateResult";
import { updateModelProvider } from "@/tovan-state/updateModelProvider";
import { nonEmptyValidator } from "@/widgets/forms/nonEmptyValidator";

/**
 * One card number of the profile and the last name that verifies it. The user is read once, when the
 * page first shows the model, so the number field starts from the number stored at that moment.
 */
export class MembershipUpdateModel extends TextControllerModel {
  static readonly provider = family((membershipType: MembershipType) =>
    updateModelProvider(() => new MembershipUpdateModel(membershipType), {
      name: `MembershipUpdateModel.provider(${membershipType})`,
    }),
  );

  readonly cardNumber: UpdateModelState<string | null, AppStrings> = this.field<string | null, AppStrings>(
    "",
    {
      validator: nonEmptyValidator,
    },
  );
  readonly lastName: UpdateModelState<string | null, AppStrings> = this.field<string | null, AppStrings>("", {
    validator: nonEmptyValidator,
  });
  #user: User | null | undefined;

  constructor(readonly membershipType: MembershipType) {
    super();
  }

  /** The user as the model first read it. */
  get user(): User | null {
    if (this.#user === undefined) {
      this.#user = this.ref.read(currentUserProvider);
      this.cardNumber.value = storedMembershipNumber(this.#user, this.membershipType) ?? "";
    }
    return this.#user;
  }

  /** Sends the number and the last name as typed; the reply becomes the signed-in user. */
  save(): Promise<UpdateResult> {
    const ref = this.ref;
    const patch = membershipPatch(
      this.membershipType,
      this.cardNumber.value ?? "",
      this.lastName.value ?? "",
    );
    return this.update(async () => updateResultOf(await writeCalls.patchProfile(ref, patch)));
  }
}
