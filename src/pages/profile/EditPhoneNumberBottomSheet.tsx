import type { ReactElement } from "react";
import type { User } from "@/models/User";
import { ProfileEditSheet } from "@/pages/profile/ProfileEditSheet";
import { useContainer, useWatch } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import { UserUpdateViewModel } from "@/state/login/UserUpdateViewModel";
import { BindablePhoneFormField } from "@/widgets/inputs/BindablePhoneFormField";

/**
 * Edits the signed-in user's phone number in the account form's model: saving sends the account's
 * values with the new number, and the reply becomes the profile.
 */
export function EditPhoneNumberBottomSheet({ user }: { readonly user: User }): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const provider = UserUpdateViewModel.provider(user);
  useWatch(provider);
  const model = container.read(provider.notifier);
  return (
    <ProfileEditSheet title={strings.hintPhoneNumber} save={() => model.save()}>
      <BindablePhoneFormField field={model.phone} autofocus required />
    </ProfileEditSheet>
  );
}
