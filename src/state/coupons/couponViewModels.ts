import type { CobaId } from "@/config/CobaId";
import { ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import type { DiscountCoupon } from "@/models/Coupon";
import { CouponViewModel } from "@/models/CouponViewModel";
import { couponAllowsOrderType } from "@/models/couponAllowsOrderType";

/** Writes a coupon that cannot be shown to the debug log and to error reporting; the guest sees nothing. */
export function reportCouponProblem(text: string): void {
  ErrorReporting.logException(new Error(text), { errorLevel: "warning" });
}

/**
 * The address of the coupon's picture for the locale (the language's fallback order), asking the
 * image service for the card's width in whole logical pixels; null without a picture.
 */
export function couponImageUrl(coupon: DiscountCoupon, locale: string, width: number): string | null {
  const address = coupon.image?.forLocale(locale);
  if (!address) return null;
  // A relative address (the back end's own pictures) stays relative.
  const absolute = URL.canParse(address);
  const url = new URL(address, absolute ? undefined : "http://localhost");
  url.searchParams.set("width", String(Math.trunc(width)));
  return absolute ? url.href : `${url.pathname}${url.search}${url.hash}`;
}

/** The coupon with its picture, or null (reported) when it lacks a product code or a picture. */
export function toCouponViewModel(
  coupon: DiscountCoupon,
  locale: string,
  width: number,
): CouponViewModel<DiscountCoupon> | null {
  if (coupon.sicomPlu === null) {
    reportCouponProblem(`Coupon ${coupon.id} has a null sicomPlu`);
    return null;
  }
  const imageUrl = couponImageUrl(coupon, locale, width);
  if (imageUrl === null) {
    reportCouponProblem(`Coupon ${coupon.id} is missing image for locale ${locale}`);
    return null;
  }
  return new CouponViewModel(coupon, imageUrl);
}

/** The coupons that can be shown, of the brand when one is given, in the back end's order. */
export function buildCouponViewModels(
  cobaId: CobaId | null,
  coupons: readonly DiscountCoupon[],
  locale: string,
  width: number,
): CouponViewModel<DiscountCoupon>[] {
  return coupons
    .filter((coupon) => cobaId === null || coupon.brands.some((brand) => brand.cobaId === cobaId))
    .flatMap((coupon) => toCouponViewModel(coupon, locale, width) ?? []);
}

/** The coupon lists of the coupons tab: one coupon may be in both. */
export interface SplitCoupons<T> {
  /** Without a limit, or allowing some way of service besides home delivery. */
  readonly ordinary: T[];
  /** Without a limit, or allowing home delivery. */
  readonly delivery: T[];
}

export function splitCoupons<T extends { readonly coupon: DiscountCoupon }>(
  viewModels: readonly T[],
): SplitCoupons<T> {
  return {
    ordinary: viewModels.filter(({ coupon }) => {
      const types = coupon.orderTypeConstraint;
      return types === null || types.some((type) => type !== "delivery");
    }),
    delivery: viewModels.filter(({ coupon }) => couponAllowsOrderType(coupon, "delivery")),
  };
}
