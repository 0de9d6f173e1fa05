import { type ReactElement, useEffect, useState } from "react";
import { updateResultOf } from "@/api/updateResultOf";
import { writeCalls } from "@/api/writeCalls";
import type { AppStrings } from "@/l10n/AppStrings";
import { DeliveryAddress } from "@/models/DeliveryAddress";
import { ProfileEditSheet } from "@/pages/profile/ProfileEditSheet";
import { useContainer, useWatch } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import { UpdateModel } from "@/tovan-state/UpdateModel";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import type { UpdateResult } from "@/tovan-state/UpdateResult";
import { updateModelProvider } from "@/tovan-state/updateModelProvider";
import { BindableTextFormField } from "@/widgets/inputs/BindableTextFormField";

/** How long a courier message may be. */
export const courierMessageMaxLength = 200;

/** The courier message of one saved address; saving puts the whole address back with it. */
export class CourierNotesUpdateModel extends UpdateModel {
  static readonly provider = updateModelProvider(() => new CourierNotesUpdateModel(), {
    name: "CourierNotesUpdateModel.provider",
  });

  readonly courierMessage: UpdateModelState<string | null, AppStrings> = this.field<
    string | null,
    AppStrings
  >(null);

  save(address: DeliveryAddress): Promise<UpdateResult> {
    const ref = this.ref;
    const changed = new DeliveryAddress({ ...address, courierMessage: this.courierMessage.value ?? "" });
    return this.update(async () => updateResultOf(await writeCalls.address(ref, changed)));
  }
}

/** Edits the courier message of a saved delivery address and closes once it is saved. */
export function EditCourierNotesBottomSheet({
  address,
}: {
  readonly address: DeliveryAddress;
}): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  useWatch(CourierNotesUpdateModel.provider);
  const model = container.read(CourierNotesUpdateModel.provider.notifier);
  const [ready, setReady] = useState(false);
  // The sheet starts from the saved value; the model is new with every opening.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only when the sheet opens.
  useEffect(() => {
    model.courierMessage.value = address.courierMessage ?? "";
    setReady(true);
  }, []);
  if (!ready) return <></>;
  return (
    <ProfileEditSheet title={strings.courierMessage} save={() => model.save(address)}>
      <BindableTextFormField
        field={model.courierMessage}
        label={strings.courierMessage}
        multiline
        maxLength={courierMessageMaxLength}
        autofocus
      />
    </ProfileEditSheet>
  );
}
