import { api } from "@/api/Api";
import { ApiErrorFailure } from "@/api/ApiErrorFailure";
import { writeCalls } from "@/api/writeCalls";
import type { AppStrings } from "@/l10n/AppStrings";
import type { Coupon } from "@/models/Coupon";
import { UserCouponPost } from "@/models/UserCouponPost";
import { family, type Ref } from "@/platform/container";
import { debugLog } from "@/platform/debug-log/debugLog";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { refreshLoyaltyAfterRedemption } from "@/state/loyalty/refreshLoyaltyForBrand";
import { UpdateModel } from "@/tovan-state/UpdateModel";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import { UpdateError, type UpdateResult, UpdateSuccess } from "@/tovan-state/UpdateResult";
import { type UpdateModelProvider, updateModelProvider } from "@/tovan-state/updateModelProvider";
import { emailValidator } from "@/widgets/forms/emailValidator";
import { nonEmptyValidator } from "@/widgets/forms/nonEmptyValidator";

type TextField = UpdateModelState<string | null, AppStrings>;

/**
 * The prize form of a coupon that is sent to its winner: who and where. Name, e-mail and phone come
 * from the signed-in user when the model is made, once; the address is typed.
 */
export class OrmondCouponFormUpdateModel extends UpdateModel {
  /** One model per coupon, dropped when no screen shows it. */
  static readonly provider = family(
    (coupon: Coupon): UpdateModelProvider<OrmondCouponFormUpdateModel> =>
      updateModelProvider(() => new OrmondCouponFormUpdateModel(coupon), {
        name: "OrmondCouponFormUpdateModel.provider",
      }),
    { equals: Object.is, hash: (coupon) => coupon },
  );

  readonly name: TextField = this.field<string | null, AppStrings>("", { validator: nonEmptyValidator });
  readonly email: TextField = this.field<string | null, AppStrings>("", { validator: emailValidator });
  readonly phoneNumber: TextField = this.field<string | null, AppStrings>("");
  readonly streetAddress: TextField = this.field<string | null, AppStrings>("", {
    validator: nonEmptyValidator,
  });
  readonly postalCode: TextField = this.field<string | null, AppStrings>("", {
    validator: nonEmptyValidator,
  });
  readonly city: TextField = this.field<string | null, AppStrings>("", { validator: nonEmptyValidator });
  #prefilled = false;

  constructor(readonly coupon: Coupon) {
    super();
  }

  override build(ref: Ref<UpdateResult | null>): UpdateResult | null {
    if (!this.#prefilled) {
      this.#prefilled = true;
      const user = ref.read(currentUserProvider);
      this.name.value = user?.name ?? "";
      this.email.value = user?.email ?? "";
      this.phoneNumber.value = user?.phoneNumber ?? "";
    }
    return super.build(ref);
  }

  /** The body of the prize order; a coupon of no brand has none to send. */
  post(): UserCouponPost {
    const brandId = this.coupon.brands[0]?.id;
    if (!brandId) throw new Error("The coupon has no brand to order the prize from");
    const config = this.ref.read(flavorConfigProvider);
    return new UserCouponPost({
      brandId,
      voucherId: this.coupon.id,
      appBrand: config.appBrand,
      appName: config.analyticsName,
      email: this.email.value ?? "",
      name: this.name.value ?? "",
      address: this.streetAddress.value ?? "",
      postalCode: this.postalCode.value ?? "",
      city: this.city.value ?? "",
      phoneNumber: this.phoneNumber.value ?? "",
    });
  }

  /**
   * Sends the prize order. Once the back end has taken it the result is a success: the points are
   * then fetched again, but a failure of that refresh is only logged, so that a guest is never told
   * to send an order again that has gone through.
   */
  redeem(): Promise<UpdateResult> {
    return this.update(async () => {
      const ref = this.ref;
      const sent = await writeCalls.loayltyJackpotOrder(ref, this.post());
      if (sent.kind !== "data") {
        if (sent.kind === "error" && sent.error instanceof ApiErrorFailure) {
          const details = sent.error.errors.flatMap((error) => (error.detail === null ? [] : [error.detail]));
          return new UpdateError(details.join("\n"));
        }
        return new UpdateError();
      }
      try {
        const cobaId = ref.read(flavorConfigProvider).cobaId;
        const brands = await ref.read(api.brands.future);
        refreshLoyaltyAfterRedemption(ref, brands.find((brand) => brand.cobaId === cobaId) ?? null);
      } catch (error) {
        debugLog(`The points after a prize order were not refreshed: ${String(error)}`);
      }
      return new UpdateSuccess();
    });
  }
}
