import { AppBrand } from "@/config/AppBrand";
import { CouponBrand } from "@/models/CouponBrand";
import { CouponMode } from "@/models/CouponMode";
import { Discount } from "@/models/Discount";
import { LocalizedString } from "@/models/LocalizedString";
import { OrderType } from "@/models/OrderType";
import { recordText } from "@/models/recordText";
import { SiteId } from "@/models/SiteId";
import { parseListOrNull } from "@/models/strictReaders";
import { UserCoupon } from "@/models/UserCoupon";
import {
  type JsonMap,
  parseBool,
  parseIntOrNull,
  parseRecordList,
  parseRecordOrNull,
  parseString,
  parseStringOrNull,
} from "@/models/valueReaders";

/** A site where a discount coupon is valid. */
export class Site {
  constructor(
    readonly id: SiteId,
    readonly name: LocalizedString,
    /** A plain text, not converted to a site type. */
    readonly siteType: string | null,
  ) {}

  static fromMap(map: JsonMap): Site {
    return new Site(
      new SiteId(parseString(map.id)),
      LocalizedString.fromMap(map.display_name, { fallback: map.name }),
      parseStringOrNull(map.site_type),
    );
  }

  toString(): string {
    return recordText("Site", { id: this.id, name: this.name, siteType: this.siteType });
  }
}

/** Whether a coupon's site is the site with that id. */
export function isCouponSiteId(site: Site, siteId: SiteId): boolean {
  return site.id.equals(siteId);
}

/**
 * The order types a coupon is limited to: null for no limit; else the texts of the list that name an
 * order type, in order. A value that is not a list fails the read.
 */
function orderTypeConstraint(value: unknown): OrderType[] | null {
  const list = parseListOrNull(value);
  if (list === null) return null;
  return list.flatMap((element) => (typeof element === "string" ? (OrderType.fromWire(element) ?? []) : []));
}

const localizedOrNull = (value: unknown): LocalizedString | null =>
  parseRecordOrNull(value, (map) => LocalizedString.fromMap(map));

// The readers of the keys both kinds share; each kind calls them in its own key order.
const read = {
  id: (map: JsonMap) => parseString(map.id),
  validFrom: (map: JsonMap) => parseStringOrNull(map.valid_from),
  validTo: (map: JsonMap) => parseStringOrNull(map.valid_to),
  cobaVoucherId: (map: JsonMap) => parseStringOrNull(map.coba_voucher_id),
  mode: (map: JsonMap) => CouponMode.fromCode(parseStringOrNull(map.mode)),
  shortCode: (map: JsonMap) => parseStringOrNull(map.short_code),
  sicomPlu: (map: JsonMap) => parseStringOrNull(map.sicom_plu),
  uniqueCodeCount: (map: JsonMap) => parseIntOrNull(map.unique_code_count),
  codesLeft: (map: JsonMap) => parseIntOrNull(map.codes_left),
  ageLimited: (map: JsonMap) => parseBool(map.age_limited, false),
  userCoupon: (map: JsonMap) => parseRecordOrNull(map.user_voucher, UserCoupon.fromMap),
  discount: (map: JsonMap) => parseRecordOrNull(map.discount, Discount.fromMap),
  image: (map: JsonMap) => localizedOrNull(map.image),
  brands: (map: JsonMap) => parseRecordList(map.brands, CouponBrand.fromMap),
  descriptions: (map: JsonMap) => localizedOrNull(map.descriptions),
  orderTypeConstraint: (map: JsonMap) => orderTypeConstraint(map.order_type_constraint),
};

interface CouponFields {
  readonly id: string;
  /** The server's text, not converted to a date. */
  readonly validFrom: string | null;
  readonly validTo: string | null;
  /** The back office's voucher id. */
  readonly cobaVoucherId: string | null;
  readonly mode: CouponMode | null;
  readonly shortCode: string | null;
  /** The point-of-sale code of the coupon's own product: the coupon then stands for that one item. */
  readonly sicomPlu: string | null;
  readonly uniqueCodeCount: number | null;
  readonly codesLeft: number | null;
  readonly ageLimited: boolean;
  readonly userCoupon: UserCoupon | null;
  readonly discount: Discount | null;
  /** One image address per language. */
  readonly image: LocalizedString | null;
  readonly brands: readonly CouponBrand[];
  readonly descriptions: LocalizedString | null;
  /** null: valid for every order type; an empty list is a limit that no order type meets. */
  readonly orderTypeConstraint: readonly OrderType[] | null;
}

/** What discount coupons and loyalty rewards share. Compares by identity. */
export abstract class Coupon implements CouponFields {
  readonly id!: string;
  readonly validFrom!: string | null;
  readonly validTo!: string | null;
  readonly cobaVoucherId!: string | null;
  readonly mode!: CouponMode | null;
  readonly shortCode!: string | null;
  readonly sicomPlu!: string | null;
  readonly uniqueCodeCount!: number | null;
  readonly codesLeft!: number | null;
  readonly ageLimited!: boolean;
  readonly userCoupon!: UserCoupon | null;
  readonly discount!: Discount | null;
  readonly image!: LocalizedString | null;
  readonly brands!: readonly CouponBrand[];
  readonly descriptions!: LocalizedString | null;
  readonly orderTypeConstraint!: readonly OrderType[] | null;

  /**
   * The edition whose look the coupon takes, from its first brand with a back-office code: the three
   * chains with an edition of their own get theirs, every other brand and venue the full-service one.
   */
  get appBrand(): AppBrand {
    const cobaId = this.brands.find((brand) => brand.cobaId !== null)?.cobaId;
    if (!cobaId) throw new Error("Coupon does not have a valid cobaId");
    switch (cobaId.name) {
      case "ormond":
        return AppBrand.ormond;
      case "sarvik":
        return AppBrand.sarvik;
      case "quillan":
        return AppBrand.quillan;
      default:
        return AppBrand.ulmora;
    }
  }

  /** Limited to home delivery alone. */
  get isDeliveryOnly(): boolean {
    const types = this.orderTypeConstraint;
    return types !== null && types.length === 1 && types[0] === "delivery";
  }
}

interface DiscountCouponFields extends CouponFields {
  readonly sites: readonly Site[];
  readonly headers: LocalizedString | null;
  readonly conditions: LocalizedString | null;
  readonly isForSubmenus: boolean;
  readonly name: string | null;
  readonly cobaType: string | null;
  /** The payload of the coupon's QR code. */
  readonly qrCode: string | null;
}

/** A coupon of the coupon lists, valid at some brands and sites. */
export class DiscountCoupon extends Coupon implements DiscountCouponFields {
  readonly sites!: readonly Site[];
  readonly headers!: LocalizedString | null;
  readonly conditions!: LocalizedString | null;
  readonly isForSubmenus!: boolean;
  readonly name!: string | null;
  readonly cobaType!: string | null;
  readonly qrCode!: string | null;

  constructor(fields: DiscountCouponFields) {
    super();
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): DiscountCoupon {
    return new DiscountCoupon({
      id: read.id(map),
      brands: read.brands(map),
      sites: parseRecordList(map.sites, Site.fromMap),
      validFrom: read.validFrom(map),
      validTo: read.validTo(map),
      cobaVoucherId: read.cobaVoucherId(map),
      mode: read.mode(map),
      uniqueCodeCount: read.uniqueCodeCount(map),
      codesLeft: read.codesLeft(map),
      headers: localizedOrNull(map.headers),
      conditions: localizedOrNull(map.conditions),
      descriptions: read.descriptions(map),
      userCoupon: read.userCoupon(map),
      discount: read.discount(map),
      shortCode: read.shortCode(map),
      image: read.image(map),
      ageLimited: read.ageLimited(map),
      sicomPlu: read.sicomPlu(map),
      isForSubmenus: parseBool(map.is_for_submenus, false),
      name: parseStringOrNull(map.name),
      cobaType: parseStringOrNull(map.coba_type),
      qrCode: parseStringOrNull(map.qr_code),
      orderTypeConstraint: read.orderTypeConstraint(map),
    });
  }

  /** A QR code that is more than white space. */
  get hasQrCode(): boolean {
    return Boolean(this.qrCode?.trim());
  }

  override toString(): string {
    return recordText(
      "Coupon",
      {
        id: this.id,
        brands: this.brands,
        sites: this.sites,
        validFrom: this.validFrom,
        validTo: this.validTo,
        cobaVoucherId: this.cobaVoucherId,
        mode: this.mode && CouponMode.text(this.mode),
        uniqueCodeCount: this.uniqueCodeCount,
        codesLeft: this.codesLeft,
        headers: this.headers,
        conditions: this.conditions,
        descriptions: this.descriptions,
        userCoupon: this.userCoupon,
        discount: this.discount,
        shortCode: this.shortCode,
        image: this.image,
        ageLimited: this.ageLimited,
        sicomPlu: this.sicomPlu,
        isForSubmenus: this.isForSubmenus,
        name: this.name,
        cobaType: this.cobaType,
      },
      "braces",
    );
  }
}

interface LoyaltyCouponFields extends CouponFields {
  /** The price of the reward in loyalty points. */
  readonly points: number;
  /** Offered for use now. */
  readonly redeemable: boolean;
  /** A prize reward. */
  readonly jackpot: boolean;
}

/** A reward of a loyalty level, bought with points. */
export class LoyaltyCoupon extends Coupon implements LoyaltyCouponFields {
  readonly points!: number;
  readonly redeemable!: boolean;
  readonly jackpot!: boolean;

  constructor(fields: LoyaltyCouponFields) {
    super();
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): LoyaltyCoupon {
    return new LoyaltyCoupon({
      id: read.id(map),
      brands: read.brands(map),
      validFrom: read.validFrom(map),
      validTo: read.validTo(map),
      cobaVoucherId: read.cobaVoucherId(map),
      mode: read.mode(map),
      uniqueCodeCount: read.uniqueCodeCount(map),
      codesLeft: read.codesLeft(map),
      userCoupon: read.userCoupon(map),
      discount: read.discount(map),
      shortCode: read.shortCode(map),
      image: read.image(map),
      ageLimited: read.ageLimited(map),
      sicomPlu: read.sicomPlu(map),
      points: parseIntOrNull(map.points) ?? 0,
      redeemable: parseBool(map.redeemable, false),
      jackpot: parseBool(map.jackpot, false),
      descriptions: read.descriptions(map),
      orderTypeConstraint: read.orderTypeConstraint(map),
    });
  }

  override toString(): string {
    return recordText(
      "LoyaltyCoupon",
      {
        points: this.points,
        redeemable: this.redeemable,
        id: this.id,
        brands: this.brands,
        validFrom: this.validFrom,
        validTo: this.validTo,
        cobaVoucherId: this.cobaVoucherId,
        mode: this.mode && CouponMode.text(this.mode),
        uniqueCodeCount: this.uniqueCodeCount,
        codesLeft: this.codesLeft,
        userCoupon: this.userCoupon,
        discount: this.discount,
        shortCode: this.shortCode,
        image: this.image,
        ageLimited: this.ageLimited,
        sicomPlu: this.sicomPlu,
      },
      "braces",
    );
  }
}

/** Hands a coupon to the handler of its kind. */
export function mapCoupon<T>(
  coupon: Coupon,
  onDiscount: (coupon: DiscountCoupon) => T,
  onLoyalty: (coupon: LoyaltyCoupon) => T,
): T {
  if (coupon instanceof DiscountCoupon) return onDiscount(coupon);
  if (coupon instanceof LoyaltyCoupon) return onLoyalty(coupon);
  throw new Error(`Coupon type ${coupon.constructor.name} is not supported`);
}
