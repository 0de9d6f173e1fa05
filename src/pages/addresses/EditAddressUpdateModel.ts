import { updateResultOf } from "@/api/updateResultOf";
import { writeCalls } from "@/api/writeCalls";
import type { AppStrings } from "@/l10n/AppStrings";
import { DeliveryAddress, geocodingQueryOf } from "@/models/DeliveryAddress";
import type { LatLng } from "@/models/LatLng";
import { User } from "@/models/User";
import { family } from "@/platform/container";
import { UpdateModel } from "@/tovan-state/UpdateModel";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import type { UpdateResult } from "@/tovan-state/UpdateResult";
import { updateModelProvider } from "@/tovan-state/updateModelProvider";
import { nonEmptyValidator } from "@/widgets/forms/nonEmptyValidator";

/** The address a new one starts from: every text empty, no entrance. */
export const emptyAddress = new DeliveryAddress({ name: "", courierMessage: "" });

/**
 * The form of one delivery address: its six values, and the writes that save, create and delete it.
 * Every write that succeeds reloads the profile, so the lists of addresses follow by themselves.
 */
export class EditAddressUpdateModel extends UpdateModel {
  /** One model per address, by its values: the same address opened again finds the same model. */
  static readonly provider = family(
    (address: DeliveryAddress) =>
      updateModelProvider(() => new EditAddressUpdateModel(address), {
        name: `EditAddressUpdateModel.provider(${address.id})`,
      }),
    { hash: (address) => address.toJson(), equals: (a, b) => a.toJson() === b.toJson() },
  );

  readonly streetAddress: UpdateModelState<string | null, AppStrings>;
  readonly postalCode: UpdateModelState<string | null, AppStrings>;
  readonly city: UpdateModelState<string | null, AppStrings>;
  readonly addressNickname: UpdateModelState<string | null, AppStrings>;
  readonly courierMessage: UpdateModelState<string | null, AppStrings>;
  readonly entranceLocation: UpdateModelState<LatLng | null, AppStrings>;
  /** The reply of the last creation: the profile, with the new address last. */
  createdProfile: User | null = null;

  constructor(readonly address: DeliveryAddress) {
    super();
    this.streetAddress = this.field(address.streetAddress, { validator: nonEmptyValidator });
    this.postalCode = this.field(address.postalCode, { validator: nonEmptyValidator });
    this.city = this.field(address.city, { validator: nonEmptyValidator });
    this.addressNickname = this.field<string | null, AppStrings>(address.name ?? "");
    this.courierMessage = this.field<string | null, AppStrings>(address.courierMessage ?? "");
    this.entranceLocation = this.field<LatLng | null, AppStrings>(address.location);
  }

  /** What the map looks the address up by, from the form as it is now. */
  get geocodingQuery(): string {
    return geocodingQueryOf(
      this.streetAddress.value ?? "",
      this.city.value ?? "",
      this.postalCode.value ?? "",
    );
  }

  /** The form's address; the nickname and the courier message always as texts. */
  formAddress(id: string): DeliveryAddress {
    return new DeliveryAddress({
      id,
      streetAddress: this.streetAddress.value ?? "",
      postalCode: this.postalCode.value ?? "",
      city: this.city.value ?? "",
      country: "Finland",
      name: this.addressNickname.value ?? "",
      location: this.entranceLocation.value,
      courierMessage: this.courierMessage.value ?? "",
    });
  }

  save(): Promise<UpdateResult> {
    const ref = this.ref;
    return this.update(async () =>
      updateResultOf(await writeCalls.address(ref, this.formAddress(this.address.id))),
    );
  }

  create(): Promise<UpdateResult> {
    const ref = this.ref;
    return this.update(async () => {
      const result = await writeCalls.addNewAddress(ref, this.formAddress(""));
      if (result.kind === "data") this.createdProfile = User.fromJson(result.value);
      return updateResultOf(result);
    });
  }

  delete(): Promise<UpdateResult> {
    const ref = this.ref;
    return this.update(async () => updateResultOf(await writeCalls.deleteAddress(ref, this.address.id)));
  }
}
