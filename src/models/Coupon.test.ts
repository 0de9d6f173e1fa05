/*
 * Pins down how coupons, rewards, discounts and campaign codes are read from loosely typed maps,
 * and how user coupons and prize orders are written. Small builders supply the least a record
 * needs, so a case names just the keys it is about. Bad input goes one of two ways: some values
 * fall back to null or a default, others throw and fail the read. Later cases go beyond single
 * records, to the choice of a handler by coupon kind and the search for a coupon's items in one
 * shared menu. Two cases read fixture files and so depend on their content.
 */
import { describe, expect, it } from "vitest";
import { AppBrand } from "@/config/AppBrand";
import { CobaId } from "@/config/CobaId";
import { CampaignCode } from "@/models/CampaignCode";
import { Coupon, DiscountCoupon, isCouponSiteId, LoyaltyCoupon, mapCoupon, Site } from "@/models/Coupon";
import { Discount, matchesCouponProduct } from "@/models/Discount";
import { MenuDetails } from "@/models/MenuDetails";
import { Product } from "@/models/Product";
import { SiteId } from "@/models/SiteId";
import { UserCoupon } from "@/models/UserCoupon";
import { UserCouponPost } from "@/models/UserCouponPost";
import { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { decodeRecordList, type JsonMap } from "@/models/valueReaders";
import { fixtureText } from "@/testing/fixtureText";

/**
 * The id is the one key the reader insists on. The spread comes last, so a case can also replace
 * it.
 */
const discountCoupon = (map: JsonMap = {}) => DiscountCoupon.fromMap({ id: "1", ...map });
const brand = (coba_id: unknown) => ({ id: "b", name: "Brand", coba_id });

describe("DiscountCoupon", () => {
  it("reads the development back end's coupons", () => {
    const text = fixtureText("coupons.json");
    const coupons = decodeRecordList(text, DiscountCoupon.fromMap);
    // A coupon without a discount would add undefined to this set, and an unread type null, so the
    // equality below also demands that every fixture coupon has a known discount type.
    const types = new Set(coupons.map((coupon) => coupon.discount?.discountType));
    expect(types).toEqual(new Set(["percentage", "priceReplacement", "ulmoraOnSiteCoupon"]));
    // The && yields the code itself, so an empty code does not count.
    expect(coupons.some((coupon) => coupon.mode === "unique" && coupon.userCoupon?.code)).toBe(true);
    expect(coupons.some((coupon) => coupon.isDeliveryOnly)).toBe(true);
    expect(coupons.some((coupon) => coupon.sicomPlu)).toBe(true);
    // The getter throws when no brand has a back-office code, so the loop also requires such a
    // brand of each coupon.
    for (const coupon of coupons) expect(AppBrand.values).toContain(coupon.appBrand);
  });

  it("reads defaults for missing keys", () => {
    const coupon = discountCoupon();
    expect(coupon).toMatchObject({
      ageLimited: false,
      isForSubmenus: false,
      brands: [],
      sites: [],
      mode: null,
      orderTypeConstraint: null,
      discount: null,
      userCoupon: null,
      image: null,
    });
    // A missing id is reported as null, and it throws where the other absent keys settle for null,
    // false or an empty list.
    expect(() => DiscountCoupon.fromMap({})).toThrow("Could not parse null to string");
  });

  // Elements that name no order type are dropped, but duplicates stay. The list with kiosk_pickup,
  // 7 and null shrinks to a single delivery and counts as delivery only, while two home_delivery
  // entries keep length 2 and do not. The wire text is home_delivery, so "delivery" itself is
  // dropped and leaves an empty list, which is still a limit, unlike null.
  it.each([
    [undefined, null, false],
    [null, null, false],
    [[], [], false],
    [["home_delivery"], ["delivery"], true],
    [["home_delivery", "kiosk_pickup", 7, null], ["delivery"], true],
    [["home_delivery", "home_delivery"], ["delivery", "delivery"], false],
    [["takeaway", "home_delivery"], ["takeaway", "delivery"], false],
    [["delivery"], [], false],
  ])("reads the order type constraint %j as %j (delivery only: %s)", (wire, types, deliveryOnly) => {
    const coupon = discountCoupon({ order_type_constraint: wire });
    expect(coupon.orderTypeConstraint).toEqual(types);
    expect(coupon.isDeliveryOnly).toBe(deliveryOnly);
  });

  it("fails on an order type constraint that is no list", () => {
    // Reading these as null would turn a malformed limit into no limit at all.
    expect(() => discountCoupon({ order_type_constraint: { type: "home_delivery" } })).toThrow(TypeError);
    expect(() => discountCoupon({ order_type_constraint: "home_delivery" })).toThrow(TypeError);
  });

  // Wire codes match by exact case: even "unique", the member's own name, reads as null.
  it.each([
    ["UNIQUE", "unique"],
    ["PERMANENT", "permanent"],
    ["unique", null],
    ["", null],
    [undefined, null],
  ])("reads the mode %j as %s", (wire, mode) => expect(discountCoupon({ mode: wire }).mode).toBe(mode));

  // Trimming only decides whether anything is left: a text of spaces trims to an empty one, which
  // is as falsy as null.
  it.each([
    ["VELMAR-1", true],
    ["  x ", true],
    ["   ", false],
    ["", false],
    [null, false],
  ])("has a QR code for %j: %s", (qr_code, has) => expect(discountCoupon({ qr_code }).hasQrCode).toBe(has));

  it("fails the whole list on a site without id, and on booleans that are not", () => {
    // The first record is sound, so the throw shows that one bad site is not skipped and no
    // shorter list comes back.
    const list = JSON.stringify([
      { id: "1", sites: [{ id: "101" }] },
      { id: "2", sites: [{ name: "Kamppi" }] },
    ]);
    expect(() => decodeRecordList(list, DiscountCoupon.fromMap)).toThrow("Could not parse null to string");
    // These keys may be missing, but a value of the wrong kind throws instead of taking the
    // default.
    expect(() => discountCoupon({ age_limited: "no" })).toThrow(TypeError);
    expect(() => discountCoupon({ user_voucher: "abc" })).toThrow(TypeError);
    expect(() => discountCoupon({ headers: "Tarjous" })).toThrow(TypeError);
  });

  it("prints as Coupon, without its QR code and constraint", () => {
    const text = String(discountCoupon({ mode: "UNIQUE", qr_code: "SECRET-QR" }));
    // The fields are listed by hand in toString. Checking both ends of the text fixes id as the
    // first and cobaType as the last, so a field appended after it fails here.
    expect(text.startsWith("Coupon{id: 1, brands: [], sites: [], validFrom: null")).toBe(true);
    expect(text).toContain("mode: CouponMode.unique");
    expect(text.endsWith("isForSubmenus: false, name: null, cobaType: null}")).toBe(true);
    expect(text).not.toContain("SECRET-QR");
  });
});

describe("Site", () => {
  it("reads its id as a SiteId and its name with the plain name as fallback", () => {
    // The number 101 becomes the text "101" before SiteId wraps it, which is why it equals an id
    // built from text. With no display_name, the plain name fills the Finnish text.
    const site = Site.fromMap({ id: 101, name: "Kamppi", site_type: "restaurant" });
    expect(isCouponSiteId(site, new SiteId("101"))).toBe(true);
    expect(isCouponSiteId(site, new SiteId("102"))).toBe(false);
    expect(site.name.fi).toBe("Kamppi");
    expect(String(Site.fromMap({ id: "1", display_name: { en: "Arena" } }))).toBe(
      "Site(id: SiteId(id: 1), name: LocalizedString(fi: null, en: Arena, sv: null), siteType: null)",
    );
  });
});

describe("Coupon.appBrand", () => {
  // The first brand with a readable code decides, not simply the first brand: in the row with 76
  // and "BR72", the number reads as no code, so BR72 picks quillan. Codes outside the three
  // chains' own fall to the switch's default.
  it.each([
    [[brand("BR76")], AppBrand.ormond],
    [[brand("BR25")], AppBrand.sarvik],
    [[brand("BR72")], AppBrand.quillan],
    [[brand("BR03")], AppBrand.ulmora],
    [[brand("BR20")], AppBrand.ulmora],
    [[brand("BR16")], AppBrand.ulmora],
    // The events venue's code is the full-service edition's too.
    [[brand("BR23")], AppBrand.ulmora],
    [[brand(null), brand("BR25")], AppBrand.sarvik],
    [[brand(76), brand("BR72")], AppBrand.quillan],
    [[brand("br76"), brand("BR76")], AppBrand.ormond],
  ])("of brands %j is %s", (brands, appBrand) => {
    expect(discountCoupon({ brands }).appBrand).toBe(appBrand);
  });

  it("fails without a brand that has a back-office code", () => {
    // The error comes from reading the getter, not from building the coupon, so such a coupon
    // parses and fails only once its look is asked for.
    expect(() => discountCoupon({ brands: [brand(76)] }).appBrand).toThrow(
      "Coupon does not have a valid cobaId",
    );
    expect(() => discountCoupon().appBrand).toThrow("Coupon does not have a valid cobaId");
  });

  it("reads brand codes only from texts", () => {
    // A brand whose code cannot be read stays in the list with a null cobaId, so positions still
    // match the input.
    const [text, number] = discountCoupon({ brands: [brand("BR25"), brand(25)] }).brands;
    expect([text.cobaId, number.cobaId]).toEqual([CobaId.sarvik, null]);
  });
});

describe("LoyaltyCoupon", () => {
  // Points are cut to a whole number, and whatever cannot be read costs 0: 150.9 gives 150, while
  // "many" reads as null and then becomes 0.
  it.each([
    [undefined, 0],
    [null, 0],
    ["150", 150],
    [150.9, 150],
    ["many", 0],
  ])("costs %j points as %i", (points, cost) => {
    expect(LoyaltyCoupon.fromMap({ id: "1", points }).points).toBe(cost);
  });

  it("reads its own flags and none of the discount coupon's keys", () => {
    // The text under sites does no harm, because this reader does not look at that key.
    const reward = LoyaltyCoupon.fromMap({ id: "1", redeemable: true, qr_code: "X", sites: "not read" });
    expect([reward.redeemable, reward.jackpot]).toEqual([true, false]);
    // The constructor copies just the fields that fromMap names, so a skipped key leaves no
    // property, not even a null one.
    expect(reward).not.toHaveProperty("qrCode");
    expect(() => LoyaltyCoupon.fromMap({ id: "1", jackpot: "yes" })).toThrow(TypeError);
    expect(String(reward).startsWith("LoyaltyCoupon{points: 0, redeemable: true, id: 1, brands: []")).toBe(
      true,
    );
  });
});

describe("mapCoupon", () => {
  // The differing texts show which handler ran and that it received the coupon itself.
  const dispatch = (coupon: Coupon) =>
    mapCoupon(
      coupon,
      (discount) => `discount ${discount.id}`,
      (reward) => `reward ${reward.points}`,
    );

  it("hands each kind to its handler and refuses any other", () => {
    expect(dispatch(discountCoupon())).toBe("discount 1");
    expect(dispatch(LoyaltyCoupon.fromMap({ id: "2", points: 40 }))).toBe("reward 40");
    // Dispatch rests on instanceof alone, so a bare subclass with no fields set is enough to reach
    // the error, whose message takes the name from the constructor.
    class GiftCoupon extends Coupon {}
    expect(() => dispatch(new GiftCoupon())).toThrow("Coupon type GiftCoupon is not supported");
  });
});

describe("Discount", () => {
  // Numbers and numeric texts are cut toward zero: -2.9 gives -2, not -3, and "1e1" gives 10. A
  // boolean becomes null rather than 1.
  it.each([
    [2.9, 2],
    [-2.9, -2],
    ["3", 3],
    [" 3.5 ", 3],
    ["1e1", 10],
    ["abc", null],
    [true, null],
    [null, null],
  ])("reads the target quantity %j as %j", (value, quantity) => {
    const discount = Discount.fromMap({ max_discount_target_qty: value, min_discount_target_qty: value });
    expect([discount.maxDiscountTargetQty, discount.minDiscountTargetQty]).toEqual([quantity, quantity]);
  });

  it("fails on a target quantity that is no finite number", () => {
    // Unlike "abc", these texts count as numbers, but have no whole part to cut to. Number() gives
    // NaN for "NaN" and "abc" alike, so it cannot tell the two cases apart by itself.
    expect(() => Discount.fromMap({ max_discount_target_qty: "NaN" })).toThrow(RangeError);
    expect(() => Discount.fromMap({ min_discount_target_qty: "-Infinity" })).toThrow(RangeError);
  });

  it.each([
    ["PERCENT", "percentage"],
    ["PRICE", "priceReplacement"],
    ["COUPON", "ulmoraOnSiteCoupon"],
    ["percent", null],
    [undefined, null],
  ])("reads the discount type %j as %s", (wire, type) => {
    expect(Discount.fromMap({ discount_type: wire }).discountType).toBe(type);
  });

  it("reads its products outside any menu, and requires arrays for its conditions", () => {
    // Outside a menu there is no chain to take a cobaId from, and the numeric price 5 becomes the
    // text "5.00". A null for groups is accepted and kept.
    const discount = Discount.fromMap({ products: [{ product_code: "OR2001", price: 5 }], groups: null });
    expect(discount.products[0]).toMatchObject({ productCode: "OR2001", cobaId: null, price: "5.00" });
    expect(discount.groups).toBeNull();
    // Condition entries are kept as they came, with code still the number 1, whereas entries of
    // products must be objects.
    expect(Discount.fromMap({ condition_products: [{ code: 1 }] }).conditionProducts).toEqual([{ code: 1 }]);
    expect(() => Discount.fromMap({ groups: {} })).toThrow(TypeError);
    expect(() => Discount.fromMap({ condition_groups: "a" })).toThrow(TypeError);
    expect(() => Discount.fromMap({ products: ["OR2001"] })).toThrow(TypeError);
  });

  // The amount is in percent and is divided by 100: "12.5" gives 0.125. An unreadable or infinite
  // amount means nothing off, where an infinite target quantity throws.
  it.each([
    ["15", 0.15],
    ["12.5", 0.125],
    [null, 0],
    ["abc", 0],
    ["Infinity", 0],
  ])("takes off %j percent as the fraction %d", (amount, fraction) => {
    expect(Discount.fromMap({ amount }).percentage).toBe(fraction);
  });
});

describe("coupon products and menu items", () => {
  // Stands in for the menu reader by giving the item's surroundings by hand.
  const item = (product: JsonMap | null) =>
    VelmarMenuItem.fromMap(
      { id: "1", product },
      { parentSubmenu: null, outsideMenu: false, cobaId: null, isSubmenu: false },
    );
  const product = (product_code: string | null) => Product.fromMap({ product_code }, true, null);

  // An item without a product counts as having a null code, and null equals null, so a coupon
  // product without a code matches it.
  it.each([
    ["OR2001", { product_code: "OR2001" }, true],
    ["OR2001", { product_code: "OR2002" }, false],
    [null, { product_code: null }, true],
    [null, null, true],
    ["OR2001", null, false],
  ])("a product coded %j matches an item's product %j: %s", (code, itemProduct, matches) => {
    expect(matchesCouponProduct(product(code), item(itemProduct))).toBe(matches);
  });

  // Item 3 sits in a submenu, so a case that finds Z proves that the search goes below the top
  // level.
  const menu = MenuDetails.fromMap(
    {
      menus: [
        {
          id: "A",
          items: [
            { id: "1", product: { product_code: "X" } },
            { id: "2", product: { product_code: "Y" } },
          ],
          submenus: [{ id: "A1", name: "Sub", items: [{ id: "3", product: { product_code: "Z" } }] }],
        },
      ],
    },
    null,
  );
  // A null in place of the codes means no discount at all; a null among them means a product
  // without a code.
  const couponFor = (sicom_plu: string | null, codes: (string | null)[] | null) =>
    discountCoupon({
      sicom_plu,
      discount: codes === null ? null : { products: codes.map((product_code) => ({ product_code })) },
    });
  const itemIds = (coupon: DiscountCoupon) => menu.itemsForCoupon(coupon).map((found) => found.id);

  // A non-empty own code settles the search: "Q" is not on the menu and finds nothing, though the
  // discount names X. Otherwise the discount's products set the order and the number of results,
  // so Y then X gives 2 before 1, and X twice gives item 1 twice.
  it.each([
    ["its own product code", couponFor("Z", ["X"]), ["3"]],
    ["its own product code missing from the menu", couponFor("Q", ["X"]), []],
    ["an empty own code: its discount's products", couponFor("", ["Y", "X"]), ["2", "1"]],
    ["products without code skipped, missing ones dropped", couponFor(null, [null, "Q", "Z"]), ["3"]],
    ["two products with one code", couponFor(null, ["X", "X"]), ["1", "1"]],
    ["no discount", couponFor(null, null), []],
  ])("finds the items of a coupon by %s", (_case, coupon, ids) => {
    expect(itemIds(coupon)).toEqual(ids);
  });
});

describe("UserCoupon", () => {
  it("writes all five keys, absent ones as null", () => {
    // Comparing the raw text fixes the key order too, and shows the nulls are real, since
    // JSON.stringify leaves out undefined values.
    expect(UserCoupon.fromMap({ code: "QU-7HD2" }).toJson()).toBe(
      '{"id":null,"user_id":null,"voucher_id":null,"code":"QU-7HD2","used_at":null}',
    );
    expect(UserCoupon.fromMap({ id: 3, used_at: "2026-05-01T10:00:00" }).toMap()).toMatchObject({
      id: "3",
      used_at: "2026-05-01T10:00:00",
    });
  });
});

describe("UserCouponPost", () => {
  it("writes the prize order with the edition's API name", () => {
    // Both appBrand and appName say arvelle here, yet the first is sent as its API name, events,
    // and the second as given.
    const post = new UserCouponPost({
      brandId: "7",
      voucherId: "7301",
      appBrand: AppBrand.arvelle,
      appName: "arvelle",
      email: "aino@example.test",
      name: "Aino Virtanen",
      address: "Mannerheimintie 1",
      postalCode: "00100",
      city: "Helsinki",
      phoneNumber: "+358401234567",
    });
    expect(JSON.parse(post.toJson())).toEqual({
      brand_id: "7",
      voucher_id: "7301",
      ulmora_brand: "events",
      appname: "arvelle",
      email: "aino@example.test",
      name: "Aino Virtanen",
      address: "Mannerheimintie 1",
      postal_code: "00100",
      city: "Helsinki",
      phone_number: "+358401234567",
    });
    // The comparison above ignores key order, so the third place needs a check of its own.
    expect(Object.keys(post.toMap())[2]).toBe("ulmora_brand");
  });
});

describe("CampaignCode", () => {
  it("reads the unlocked price class and requires an object", () => {
    const code = CampaignCode.fromJson('{"code": "KEVAT26", "price_class": 12}');
    expect(String(code)).toBe("CampaignCode(code: KEVAT26, priceClass: 12)");
    // An array is valid JSON, so the error comes from the demand for an object and not from the
    // parser.
    expect(() => CampaignCode.fromJson("[]")).toThrow(TypeError);
    const codes = JSON.parse(fixtureText("campaign-codes.json")) as Record<string, JsonMap>;
    // toMatch needs a text, so a reply whose price class reads as null fails here as well.
    for (const reply of Object.values(codes)) expect(CampaignCode.fromMap(reply).priceClass).toMatch(/^\d+$/);
  });
});
