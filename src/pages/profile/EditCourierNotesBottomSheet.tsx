import type { ReactElement } from "react";
import type { DeliveryAddress } from "@/models/DeliveryAddress";
import { EditAddressUpdateModel } from "@/pages/addresses/EditAddressUpdateModel";
import { ProfileEditSheet } from "@/pages/profile/ProfileEditSheet";
import { useContainer, useWatch } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import { BindableTextFormField } from "@/widgets/inputs/BindableTextFormField";

/**
 * Edits the courier message of a saved delivery address in the address's own form model, so that
 * saving puts the whole address back as stored with the new message (an empty one too).
 */
export function EditCourierNotesBottomSheet({
  address,
}: {
  readonly address: DeliveryAddress;
}): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const provider = EditAddressUpdateModel.provider(address);
  useWatch(provider);
  const model = container.read(provider.notifier);
  return (
    <ProfileEditSheet title={strings.courierMessage} save={() => model.save()}>
      <BindableTextFormField
        field={model.courierMessage}
        label={strings.additionalInfo}
        hint={strings.hintCourierMessage}
        multiline
        textInputAction="done"
        autofocus
      />
    </ProfileEditSheet>
  );
}
