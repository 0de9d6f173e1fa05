// Small menu records for the cart's tests, written as the back end's JSON so each case shows only the
// fields that matter to it.
import { DiscountCoupon, LoyaltyCoupon } from "@/models/Coupon";
import { MenuDetails } from "@/models/MenuDetails";
import { ExtraCollection, ExtraItem } from "@/models/Product";
import { User } from "@/models/User";
import { VelmarMenuItem } from "@/models/VelmarMenuItem";
import type { JsonMap } from "@/models/valueReaders";
import { CartItem } from "@/state/cart/CartItem";
import { fixtureText } from "@/testing/fixtureText";

const noContext = { parentSubmenu: null, outsideMenu: false, cobaId: null, isSubmenu: false };

/** An ordinary price, optionally with a staff price ("6") and a campaign price (class "C"). */
export const prices = (ordinary: string, staff?: string, campaign?: string): JsonMap[] => [
  { price: ordinary, default: true, price_class: "1" },
  ...(staff ? [{ price: staff, price_class: "6" }] : []),
  ...(campaign ? [{ price: campaign, price_class: "C" }] : []),
];

/** An option map with product `code`; `fields` override or add ExtraItem keys. */
export const optionMap = (code: string, fields: JsonMap = {}, product: JsonMap = {}): JsonMap => ({
  prices: prices("0.00"),
  position: 1,
  product: { product_id: `id-${code}`, product_code: code, product_name: code, ...product },
  ...fields,
});

export const collectionMap = (
  id: string,
  position: number,
  items: JsonMap[],
  fields: JsonMap = {},
): JsonMap => ({
  product_id: id,
  position,
  product_name: `Group ${id}`,
  items,
  ...fields,
});

export const collection = (...args: Parameters<typeof collectionMap>) =>
  ExtraCollection.fromMap(collectionMap(...args), false, null);

export const extraItem = (...args: Parameters<typeof optionMap>) =>
  ExtraItem.fromMap(optionMap(...args), false, null);

/** The map of a menu item at `price` (or these price maps) whose product holds the collections. */
export const menuItemMap = (
  id: string,
  price: string | JsonMap[],
  collections: JsonMap[] = [],
  product: JsonMap = {},
): JsonMap => ({
  id,
  prices: typeof price === "string" ? prices(price) : price,
  product: {
    product_id: `pid-${id}`,
    product_code: `code-${id}`,
    item_collections: collections,
    ...product,
  },
});

export const menuItem = (...args: Parameters<typeof menuItemMap>) =>
  VelmarMenuItem.fromMap(menuItemMap(...args), noContext);

/** A menu of one section holding the item maps. */
export const menu = (id: string, items: JsonMap[]) =>
  MenuDetails.fromMap({ id, menu_type: "takeaway", menus: [{ id: `${id}-main`, items }] }, null);

export const discountCoupon = (id: string, discount: JsonMap | null, fields: JsonMap = {}) =>
  DiscountCoupon.fromMap({ id, discount, ...fields });

export const loyaltyCoupon = (id: string, points: number) => LoyaltyCoupon.fromMap({ id, points });

/** The development back end's staff member, who pays the staff price class. */
export const staffUser = (JSON.parse(fixtureText("users.json")) as JsonMap[])
  .map((map) => User.fromMap(map))
  .find((user) => user.hasStaffNumber) as User;

export type CartLineFields = Partial<ConstructorParameters<typeof CartItem>[0]>;

/** A plain line of one unit of the item, without choices; `fields` change any of that. */
export const cartLine = (item: VelmarMenuItem, fields: CartLineFields = {}) =>
  new CartItem({
    menuItem: item,
    couponId: null,
    quantity: 1,
    extras: [],
    priceClass: null,
    index: 0,
    ...fields,
  });
