import { api } from "@/api/Api";
import { brandProvider } from "@/api/brandProvider";
import { updateResultOf } from "@/api/updateResultOf";
import { writeCalls } from "@/api/writeCalls";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import { UniqueVoucherFetchedEvent } from "@/integrations/analytics/events/UniqueVoucherFetchedEvent";
import type { DiscountCoupon } from "@/models/Coupon";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { UpdateModel } from "@/tovan-state/UpdateModel";
import { UpdateError, type UpdateResult, UpdateSuccess } from "@/tovan-state/UpdateResult";
import { updateModelProvider } from "@/tovan-state/updateModelProvider";

/**
 * Turns a coupon into the guest's own single-use voucher, and marks an on-site voucher as used. One
 * model serves every screen part that watches it at the same time (the coupon dialog, the menu's
 * coupon carousel); it starts afresh once none does, and a late result is then dropped.
 */
export class UserCouponUpdateModel extends UpdateModel {
  static readonly provider = updateModelProvider(() => new UserCouponUpdateModel(), {
    name: "UserCouponUpdateModel.provider",
  });

  /**
   * Fetches the guest's own voucher of the coupon, fetches the list that shows it again and hands
   * the voucher on with the menu items. Never throws: a failure is the model's error state.
   */
  activateCoupon(
    couponId: string,
    menuItems: readonly VelmarMenuItem[],
    onActivated: (menuItems: readonly VelmarMenuItem[], coupon: DiscountCoupon) => void,
  ): Promise<UpdateResult> {
    const ref = this.ref;
    const analytics = ref.read(analyticsProvider);
    return this.update(async () => {
      const fetched = await ref.read(api.voucher(couponId).notifier).get();
      if (fetched.kind !== "data") return updateResultOf(fetched);
      const coupon = fetched.value;
      void analytics.log(new UniqueVoucherFetchedEvent(coupon));
      if (coupon.brands.length === 0) return new UpdateError();
      await this.#fetchListOf(coupon);
      onActivated(menuItems, coupon);
      return new UpdateSuccess();
    });
  }

  /**
   * Marks the guest's voucher as used at the counter. The whole coupon list is fetched again, and so
   * is the brand's list that showed the voucher, which would otherwise keep it.
   */
  useCoupon(coupon: DiscountCoupon, onUsed: () => void): Promise<UpdateResult> {
    const ref = this.ref;
    return this.update(async () => {
      // biome-ignore lint/correctness/useHookAtTopLevel: a write call named after its endpoint, not a hook
      const used = await writeCalls.useUniqueVoucher(ref, coupon.id);
      if (used.kind !== "data") return updateResultOf(used);
      if (coupon.brands[0]?.cobaId) await this.#fetchListOf(coupon);
      onUsed();
      return new UpdateSuccess();
    });
  }

  /**
   * Reads the list that shows the coupon again: its first brand's list, or the whole list for a brand
   * without a code. A failure there (also a brand that cannot be found) is thrown.
   */
  async #fetchListOf(coupon: DiscountCoupon): Promise<void> {
    const ref = this.ref;
    const cobaId = coupon.brands[0]?.cobaId ?? null;
    const list =
      cobaId === null ? api.vouchers : api.brandVouchers((await ref.read(brandProvider(cobaId).future)).id);
    ref.invalidate(list);
    await ref.read(list.future);
  }
}
