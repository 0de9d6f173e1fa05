import { type ReactElement, useEffect, useState } from "react";
import { updateResultOf } from "@/api/updateResultOf";
import { writeCalls } from "@/api/writeCalls";
import type { AppStrings } from "@/l10n/AppStrings";
import type { User } from "@/models/User";
import { UserPatch } from "@/models/UserPatch";
import { ProfileEditSheet } from "@/pages/profile/ProfileEditSheet";
import { useContainer, useWatch } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import { UpdateModel } from "@/tovan-state/UpdateModel";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import type { UpdateResult } from "@/tovan-state/UpdateResult";
import { updateModelProvider } from "@/tovan-state/updateModelProvider";
import { nonEmptyValidator } from "@/widgets/forms/nonEmptyValidator";
import { BindablePhoneFormField } from "@/widgets/inputs/BindablePhoneFormField";

/** The phone number of the profile; saving sends it alone and the reply becomes the profile. */
export class PhoneNumberUpdateModel extends UpdateModel {
  static readonly provider = updateModelProvider(() => new PhoneNumberUpdateModel(), {
    name: "PhoneNumberUpdateModel.provider",
  });

  readonly phoneNumber: UpdateModelState<string | null, AppStrings> = this.field<string | null, AppStrings>(
    null,
    { validator: nonEmptyValidator },
  );

  save(): Promise<UpdateResult> {
    const ref = this.ref;
    return this.update(async () =>
      updateResultOf(
        await writeCalls.patchProfile(ref, new UserPatch({ phoneNumber: this.phoneNumber.value })),
      ),
    );
  }
}

/** Edits the signed-in user's phone number and closes once it is saved. */
export function EditPhoneNumberBottomSheet({ user }: { readonly user: User }): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  useWatch(PhoneNumberUpdateModel.provider);
  const model = container.read(PhoneNumberUpdateModel.provider.notifier);
  const [ready, setReady] = useState(false);
  // The sheet starts from the saved value; the model is new with every opening.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only when the sheet opens.
  useEffect(() => {
    model.phoneNumber.value = user.phoneNumber ?? "";
    setReady(true);
  }, []);
  if (!ready) return <></>;
  return (
    <ProfileEditSheet title={strings.hintPhoneNumber} save={() => model.save()}>
      <BindablePhoneFormField field={model.phoneNumber} autofocus required />
    </ProfileEditSheet>
  );
}
