/*
 * Lists a user's orders, shows one, and places, cancels and prints receipts for them, plus records
 * a guest's arrival by car. Placing is the long path: the schema checks the body's shape, the
 * handler gathers the menus that apply, matches each line and its extras against them, prices the
 * result and stores it if the client's total agrees. One shared `errors` list collects problems,
 * and the handler stops on it twice, before and after the lines are read. The single-order routes
 * first go through `visibleOrder`, then test the order's `paymentState`, which starts as "offered"
 * when the order is stored.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { maxWholeNumber } from "../bodyLimits.ts";
import { receiptPdf } from "../receiptPdf.ts";
import { appNames, isAppName } from "../state/AppName.ts";
import { appOfOrder } from "../state/appOfOrder.ts";
import { centsText } from "../state/cents.ts";
import { idText, type JsonObject, objectAt, objectsAt } from "../state/Json.ts";
import { localDate, localDateTime, localTime } from "../state/localDateTime.ts";
import { type MenuEntry, menuItems, productOptions } from "../state/menuItems.ts";
import { orderJson } from "../state/orderJson.ts";
import {
  type ChosenOption,
  chosenPrice,
  type DeliveryCharge,
  itemsTotals,
  type OrderCoupon,
  optionCents,
  orderCoupon,
  orderTotalCents,
  type PriceChoice,
  type PricedLine,
  unitPriceCents,
} from "../state/orderPrice.ts";
import { deliveryTrackingUrl, type StoredOrder } from "../state/ServerState.ts";
import { type ApiContext, emailPattern, sendError, signedInUser } from "./ApiContext.ts";

/**
 * An option picked for a line, which may carry options of its own. `extraRecord` follows the
 * nesting by calling itself on `extras`. Matching goes by `product_code`; `product_name` is used
 * for the stored name and for error texts.
 */
interface ExtraBody {
  /**
   * Compared with the `product_id` of the product's option groups, to find the number of a meal's
   * side.
   */
  collection_id: string;
  product_code: string;
  product_id: string;
  product_name: string;
  quantity: number;
  extras?: ExtraBody[];
}

/**
 * One product line as the client sends it. `product_code` decides which menu entry it stands for;
 * the price comes from that entry, as the body has no price per line.
 */
interface LineBody {
  product_code: string;
  product_id: string;
  product_name: string;
  extras: ExtraBody[];
  menu_id: string;
  quantity: number;
  /**
   * The stored line takes its parent submenu from the menu entry that was found, not from this
   * value.
   */
  parent_submenu?: { name: string; submenu_parent_menu_id: string };
  is_submenu: boolean;
}

/**
 * The compile-time view of the body that `orderSchema` checks at run time. The compiler does not
 * compare the two, so a field added here needs its rule there as well. Properties that stand in
 * the schema alone, such as `app_version`, are accepted but not read by the handler.
 */
interface OrderBody {
  order: {
    /**
     * Goes together with `time`: the handler refuses one without the other. Both may be left out
     * for `pickup_now` or an intermission order.
     */
    date?: string;
    time?: string;
    pickup_now?: boolean;
    event_id: string | null;
    intermission: string | null;
    items: LineBody[];
    number_of_people: number;
    order_type: string;
    site_id: string;
    seat_attributes?: { section: string; row: string; seat: string };
    additional_info: string | null;
    ulmora_brand: string;
    table?: number;
    campaign_code?: string;
    sicom_voucher_codes?: string[];
    license_plate?: string;
    street_address?: string;
    courier_message?: string;
    postal_code?: string;
    city?: string;
    delivery_phone_number?: string;
    /**
     * Whole cents. It must equal one of the totals the server works out, or the order is refused.
     */
    client_total_price: number;
    is_no_contact?: boolean;
    age_confirmed?: boolean;
  };
  /**
   * Optional in the schema because a signed-in user need not send it; the handler demands it from
   * a guest.
   */
  customer?: { email: string; name: string; phone_number: string };
}

const nullableText = { type: ["string", "null"] } as const;

/** Units of one line or option. */
const maxQuantity = 999;
/** The longest note to the kitchen or the courier. */
const maxNoteLength = 500;

/** A guest's contact details as the app sends them; the address keys are always "-". */
export const customerSchema = {
  type: "object",
  required: ["email", "name", "phone_number"],
  properties: {
    email: { type: "string", maxLength: 254 },
    name: { type: "string", maxLength: 200 },
    phone_number: { type: "string", maxLength: 40 },
    city: { type: "string" },
    postal_code: { type: "string" },
    street_address: { type: "string" },
  },
} as const;

/**
 * Runs before the handler, which leans on its rules: at least one item, so `items[0]` exists;
 * quantities that are whole numbers from 1 to 999; and a total in whole cents. The `extra`
 * definition refers to itself, so options nested at any depth meet the same rules. Demands that
 * depend on the order type, such as an address or a table, cannot be seen here and are checked in
 * the handler.
 */
const orderSchema = {
  type: "object",
  required: ["order"],
  definitions: {
    extra: {
      type: "object",
      required: ["collection_id", "product_code", "product_id", "product_name", "quantity"],
      properties: {
        collection_id: { type: "string" },
        collection_name: { type: "string" },
        product_code: { type: "string", minLength: 1 },
        product_id: { type: "string" },
        product_name: { type: "string" },
        quantity: { type: "integer", minimum: 1, maximum: maxQuantity },
        is_additional_item_collection_of: {
          type: "object",
          required: ["product_id", "product_code"],
          properties: {
            collection_id: nullableText,
            product_id: { type: "string" },
            product_code: { type: "string" },
          },
        },
        upgraded_from_product_id: { type: "string" },
        upgraded_from_product_code: { type: "string" },
        extras: { type: "array", items: { $ref: "#/definitions/extra" } },
      },
    },
  },
  properties: {
    order: {
      type: "object",
      required: ["items", "order_type", "site_id", "number_of_people", "ulmora_brand", "client_total_price"],
      properties: {
        date: { type: "string", format: "date" },
        time: { type: "string", pattern: "^([01]\\d|2[0-3]):[0-5]\\d$" },
        pickup_now: { type: "boolean" },
        asap_delivery: { type: "boolean" },
        event_id: nullableText,
        intermission: nullableText,
        items: {
          type: "array",
          minItems: 1,
          items: {
            type: "object",
            required: [
              "product_code",
              "product_id",
              "product_name",
              "extras",
              "menu_id",
              "quantity",
              "is_submenu",
            ],
            properties: {
              product_code: { type: "string", minLength: 1 },
              product_id: { type: "string" },
              product_name: { type: "string" },
              extras: { type: "array", items: { $ref: "#/definitions/extra" } },
              menu_id: { type: "string" },
              quantity: { type: "integer", minimum: 1, maximum: maxQuantity },
              parent_submenu: {
                type: "object",
                required: ["name", "submenu_parent_menu_id"],
                properties: { name: { type: "string" }, submenu_parent_menu_id: { type: "string" } },
              },
              is_submenu: { type: "boolean" },
            },
          },
        },
        number_of_people: { type: "integer", minimum: 0, maximum: 1000 },
        order_type: { type: "string" },
        site_id: { type: "string" },
        seat_attributes: {
          type: "object",
          required: ["section", "row", "seat"],
          properties: { section: { type: "string" }, row: { type: "string" }, seat: { type: "string" } },
        },
        additional_info: { type: ["string", "null"], maxLength: maxNoteLength },
        ulmora_brand: { type: "string" },
        send_table_number_as_sms: { type: "boolean" },
        table: { type: "integer", minimum: 1, maximum: 9999 },
        campaign_code: { type: "string" },
        sicom_voucher_codes: { type: "array", items: { type: "string" } },
        license_plate: { type: "string" },
        street_address: { type: "string" },
        courier_message: { type: "string", maxLength: maxNoteLength },
        postal_code: { type: "string" },
        city: { type: "string" },
        home_delivery_courier: { type: "string" },
        delivery_phone_number: { type: "string" },
        client_total_price: { type: "integer", minimum: 0, maximum: maxWholeNumber },
        app_analytics_brand: { type: "string" },
        app_version: { type: "string" },
        is_no_contact: { type: "boolean" },
        age_confirmed: { type: "boolean" },
      },
    },
    customer: customerSchema,
  },
} as const;

/** The menu type that serves each order type a site takes; intermission orders come from an event's menus. */
const menuTypeOfOrderType: Record<string, string> = {
  event_takeaway: "event_takeaway",
  order_to_seat: "order_to_seat",
  order_to_box: "order_to_box",
  takeaway: "takeaway",
  eat_in: "general",
  home_delivery: "home_delivery",
  order_from_table: "general",
  kestrin_drive: "kestrin_drive",
};
/**
 * Order types that may take products from the event's intermission menus as well as from the
 * site's own menus.
 */
const eventOrderTypes = new Set(["event_takeaway", "order_to_seat", "order_to_box", "intermission"]);

/** Minutes from the order until an order "for now" is served. */
const asapMinutes = 15;

/** The smallest home delivery order, below which the shortfall is charged; the venue edition has none. */
const minimumDeliveryCents = (brand: string) => (brand === "events" ? 0 : 1000);

/** The orders of the signed-in user, one order, placing, cancelling, the receipt and the arrival notice. */
export function registerOrderRoutes(api: FastifyInstance, context: ApiContext): void {
  const { state } = context;

  /**
   * The coupon that a point-of-sale code names: a voucher or loyalty prize by its own code, or the
   * voucher of the payer's own single-use code.
   */
  function couponOfCode(code: string, userId: string | null): OrderCoupon | null {
    // Flattens the loyalty levels, and the vouchers inside each level, into one plain list that
    // can be searched together with the ordinary vouchers.
    const prizes = [...state.loyaltyLevels.values()].flatMap((levels) =>
      objectsAt(levels).flatMap((level) => objectsAt(level.vouchers)),
    );
    // Vouchers in "UNIQUE" mode are skipped here, so their shared point-of-sale code does not work
    // by itself. On a duplicate code the ordinary voucher wins over the prize, as it comes first
    // in the list.
    let voucher = [...state.vouchers, ...prizes].find(
      (entry) => entry.mode !== "UNIQUE" && entry.coba_voucher_id === code,
    );
    // Tried when no shared code matched. A guest has no vouchers of their own, so for a guest the
    // search ends here without a coupon.
    if (!voucher && userId !== null) {
      // The owner must match as well as the code, so a code that belongs to another user counts as
      // unknown.
      const own = [...state.userVouchers.values()].find(
        (entry) => entry.user_id === userId && entry.code === code,
      );
      // The user's entry holds the code but points to the voucher by id. Mode is not tested this
      // time, so a "UNIQUE" voucher can be found by this route.
      voucher = own ? state.vouchers.find((entry) => idText(entry.id) === idText(own.voucher_id)) : undefined;
    }
    return voucher ? orderCoupon(voucher) : null;
  }

  /** The order when the caller may see it, else a 404 reply and none. */
  function visibleOrder(request: FastifyRequest, reply: FastifyReply, id: string): StoredOrder | null {
    // An order that does not exist and one the caller may not see give the same 404, so the reply
    // does not tell them apart. On null the reply has already been sent, and the caller must
    // return without sending another.
    const order = state.orderVisibleTo(id, request.session);
    if (!order) sendError(reply, 404, "Order not found.");
    return order ?? null;
  }

  api.get<{ Querystring: { per_page?: string; page?: string; app?: string } }>(
    "/orders",
    {
      schema: {
        querystring: {
          type: "object",
          properties: {
            // At most 100 a page.
            per_page: { type: "string", pattern: "^([1-9]\\d?|100)$" },
            page: { type: "string", pattern: "^[1-9]\\d*$" },
            app: { type: "string", enum: appNames },
          },
        },
      },
    },
    async (request, reply) => {
      const signedIn = signedInUser(context, request, reply);
      if (!signedIn) return reply;
      // The query values are text, but the schema's patterns admit nothing except whole numbers
      // from 1 up, so the conversion cannot give NaN or zero here.
      const perPage = Number(request.query.per_page ?? 20);
      const page = Number(request.query.page ?? 1);
      const orders = state
        .ordersOf(signedIn.id)
        .filter((order) => request.query.app === undefined || order.app === request.query.app);
      // With 45 orders and 20 a page this gives 3 pages; page 3 slices from 40 to 60 and returns
      // the last 5, with no next page. An empty list still counts as one page. A page past the end
      // returns no items rather than an error.
      const totalPages = Math.max(1, Math.ceil(orders.length / perPage));
      return {
        items: orders
          .slice((page - 1) * perPage, page * perPage)
          .map((order) => orderJson(order, state.clock)),
        meta: {
          current_page: page,
          next_page: page < totalPages ? page + 1 : null,
          prev_page: page > 1 ? page - 1 : null,
          total_pages: totalPages,
        },
      };
    },
  );

  api.get<{ Params: { id: string } }>("/orders/:id", async (request, reply) => {
    const order = visibleOrder(request, reply, request.params.id);
    // Returning `reply` tells Fastify that the 404 has already been sent by `visibleOrder`.
    return order ? orderJson(order, state.clock) : reply;
  });

  // Works in stages whose order matters: site and brand, then menus and the fields each order type
  // needs, then prices, then the total, and storage last. Nothing is stored and no order id is
  // drawn until all checks have passed.
  api.post<{ Body: OrderBody }>(
    "/orders/mobile",
    { schema: { body: orderSchema } },
    async (request, reply) => {
      const { order: body, customer } = request.body;
      const userId = request.session.userId;
      // The site must be known both in the site list, whose record is copied into the order, and
      // in `sitesWithMenu`, which names its menus.
      const site = objectsAt(state.sites.items).find((item) => idText(item.id) === body.site_id);
      const siteWithMenu = state.sitesWithMenu.get(body.site_id);
      if (!site || !siteWithMenu) return sendError(reply, 422, `Unknown site ${body.site_id}.`);
      if (siteWithMenu.temp_offline === true)
        return sendError(reply, 422, "The restaurant is not taking orders right now.");
      if (!isAppName(body.ulmora_brand)) return sendError(reply, 422, `Unknown brand ${body.ulmora_brand}.`);

      // Problems are gathered rather than returned one at a time, so that the guest sees them
      // together in one 422 reply.
      const errors: string[] = [];
      if (userId === null && (!customer || !new RegExp(emailPattern).test(customer.email))) {
        errors.push("Contact details with an e-mail address are needed when not signed in.");
      }
      // A null and an absent event id both mean an order without an event. An id that matches
      // nothing is reported just below.
      const event =
        body.event_id === null || body.event_id === undefined
          ? undefined
          : objectsAt(state.events.items).find((item) => idText(item.id) === body.event_id);
      if (body.event_id && !event) errors.push(`Unknown event ${body.event_id}.`);

      // The menus the order may take its products from.
      const menus: JsonObject[] = [];
      if (body.order_type === "intermission") {
        if (!event) errors.push("An intermission order needs its event.");
        else if (
          !body.intermission ||
          !(event.intermissions as unknown[] | undefined)?.includes(body.intermission)
        ) {
          errors.push("Choose one of the event's intermissions.");
        }
        for (const entry of objectsAt(event?.intermission_menus)) {
          const menu = objectAt(entry.menu);
          if (menu) menus.push(menu);
        }
        // An event without menus of its own for a break is served from the site's menus.
        for (const siteMenu of objectsAt(siteWithMenu.menus)) {
          // The site lists its menus by id, while `state.menus` is looked up by text, hence the
          // conversion. A menu that is not found there is left out.
          const menu = state.menus.get(String(siteMenu.id));
          if (menu) menus.push(menu);
        }
      } else if (menuTypeOfOrderType[body.order_type]) {
        // Two order types can share a menu type: "eat_in" and "order_from_table" both look for the
        // site's "general" menus.
        const wanted = menuTypeOfOrderType[body.order_type];
        for (const siteMenu of objectsAt(siteWithMenu.menus)) {
          const menu = siteMenu.menu_type === wanted ? state.menus.get(String(siteMenu.id)) : undefined;
          if (menu) menus.push(menu);
        }
        // Tested before the event's own menus are added below, so those menus alone do not make a
        // site take an order type it has no menu for.
        if (menus.length === 0) errors.push(`This site does not take ${body.order_type} orders.`);
      } else {
        errors.push(`Unknown order type ${body.order_type}.`);
      }
      if (eventOrderTypes.has(body.order_type) && body.order_type !== "intermission") {
        // Event sites also serve the event's own intermission menus.
        for (const entry of objectsAt(event?.intermission_menus)) {
          const menu = objectAt(entry.menu);
          if (menu) menus.push(menu);
        }
      }
      // An empty text is refused just like a missing one.
      if (body.order_type === "home_delivery" && !(body.street_address && body.postal_code && body.city)) {
        errors.push("A delivery order needs the street address, postal code and city.");
      }
      if (body.order_type === "order_from_table" && body.table === undefined)
        errors.push("Tell us your table number.");
      if (body.order_type === "kestrin_drive" && !body.license_plate)
        errors.push("Tell us your licence plate.");
      // True when exactly one of the two is missing. Without this, a date sent alone would be
      // stored with a null time.
      if ((body.date === undefined) !== (body.time === undefined))
        errors.push("Give both date and time, or neither.");
      // An intermission order is exempt, because the chosen break stands in for the time.
      if (body.date === undefined && body.pickup_now !== true && body.order_type !== "intermission") {
        errors.push("Choose a time for the order.");
      }
      // The first stop. Going on with no menus or an unknown order type would only add misleading
      // "not on the menu" errors for each line.
      if (errors.length > 0) return sendError(reply, 422, ...errors);

      // Indexes the products of the gathered menus by product code. Where two menus carry the same
      // code, the menu added last wins.
      const entries = new Map<string, MenuEntry>();
      for (const menu of menus)
        for (const entry of menuItems(menu)) entries.set(productCodeOf(entry.item), entry);
      if (body.order_type === "home_delivery") {
        // The delivery product comes from the delivery promise, not from a menu, so it is added by
        // hand. Otherwise the delivery line would be refused as not on the menu.
        const item = objectAt(state.deliveryPromise.home_delivery_product);
        if (item) entries.set(productCodeOf(item), { item, menuId: "-", parentSubmenu: null });
      }
      const payer = userId === null ? undefined : state.users.get(userId);
      // Decides which price applies, for the products and their options alike. `priceClass` may
      // still be filled in by the campaign code below, so this must be finished before any line is
      // priced. A guest has a null user.
      const choice: PriceChoice = {
        user: payer
          ? {
              hasStaffNumber: Boolean(payer.staff_number),
              hasMembershipNumber: Boolean(payer.harjula_membership_number),
            }
          : null,
        priceClass: null,
      };
      if (body.campaign_code !== undefined) {
        // Letter case does not matter, and spaces around the guest's code are dropped: " summer "
        // matches a code stored as "Summer". A campaign without a list of sites holds at all of
        // them.
        const campaign = state.campaignCodes.find(
          (entry) =>
            String(entry.code).toUpperCase() === body.campaign_code?.trim().toUpperCase() &&
            (!Array.isArray(entry.site_ids) || entry.site_ids.includes(body.site_id)),
        );
        if (!campaign) errors.push("Campaign code is not valid.");
        else choice.priceClass = typeof campaign.price_class === "string" ? campaign.price_class : null;
      }
      const coupons: OrderCoupon[] = [];
      for (const code of body.sicom_voucher_codes ?? []) {
        const coupon = couponOfCode(code, userId);
        if (coupon) coupons.push(coupon);
        else errors.push(`Unknown voucher code ${code}.`);
      }

      // Null for other order types, which no line's code can equal, so all their lines are priced.
      const deliveryCode =
        body.order_type === "home_delivery"
          ? productCodeOf(objectAt(state.deliveryPromise.home_delivery_product) ?? {})
          : null;
      // Holds every line for the stored record, whereas `priced` holds what is charged for and
      // therefore lacks the delivery line.
      const lines: JsonObject[] = [];
      const priced: PricedLine[] = [];
      for (const line of body.items) {
        const entry = entries.get(line.product_code);
        if (!entry) {
          errors.push(`${line.product_name || line.product_code} is not on the menu.`);
          continue;
        }
        const product = objectAt(entry.item.product);
        const options = productOptions(product);
        // Filled by `extraRecord` as a side effect, so the extras must be read before
        // `extrasCents` is summed. Each line starts with a fresh list, which keeps one line's
        // options out of the next line's price.
        const chosen: ChosenOption[] = [];
        const extras = line.extras.map((extra) =>
          extraRecord(extra, { product, options, errors, chosen, choice }),
        );
        // The delivery line tells the kitchen about the delivery; the fee is charged below.
        if (line.product_code !== deliveryCode) {
          // A product or option price that cannot be worked out throws, and becomes an error on
          // this line instead of failing the whole request. The remaining lines are still checked.
          try {
            priced.push({
              productCode: typeof product?.product_code === "string" ? product.product_code : null,
              quantity: line.quantity,
              unitCents: unitPriceCents(entry.item.prices, choice),
              extrasCents: chosen.reduce((sum, option) => sum + optionCents(option, choice), 0),
            });
          } catch {
            errors.push(`${line.product_name || line.product_code} has no price.`);
          }
        }
        // The picture, display names, price and parent submenu come from the menu entry; the ids,
        // name, quantity and `menu_id` are kept as sent.
        lines.push({
          product_id: line.product_id,
          product_code: line.product_code,
          product_name: line.product_name,
          quantity: line.quantity,
          menu_id: line.menu_id,
          picture: entry.item.picture ?? null,
          display_names: product?.display_names ?? null,
          price: chosenPrice(entry.item.prices, choice),
          extras,
          is_submenu: line.is_submenu,
          parent_submenu: entry.parentSubmenu,
          contains_alcohol: product?.is_alcohol === true,
        });
      }
      // The second stop, for campaign, voucher and line errors. After it, each item in the body
      // has a record in `lines` and a menu entry behind it.
      if (errors.length > 0) return sendError(reply, 422, ...errors);
      // Alcohol is sold only to a guest who confirmed being of age.
      if (lines.some((line) => line.contains_alcohol === true) && body.age_confirmed !== true) {
        return sendError(reply, 422, "Age confirmation is required for alcohol");
      }

      // Null means no delivery charge at all, as opposed to a charge with a fee of zero, which is
      // used when the site has no fee set.
      const deliveryCharge: DeliveryCharge | null =
        body.order_type === "home_delivery"
          ? {
              feeCents: state.deliveryFeeCents(body.site_id) ?? 0,
              minimumCents: minimumDeliveryCents(body.ulmora_brand),
            }
          : null;
      // The coupons can leave more than one acceptable sum for the items, so the delivery charge
      // is applied to each. An empty result means the coupons cannot be used on this order.
      const totals = itemsTotals(priced, coupons).map((items) => orderTotalCents(items, deliveryCharge));
      if (totals.length === 0) return sendError(reply, 422, "On site coupons are not supported.");
      // An exact match in cents, with no tolerance. The message quotes the first of the totals,
      // though another may also have been accepted.
      if (!totals.includes(body.client_total_price)) {
        return sendError(
          reply,
          422,
          `The order's total is ${centsText(totals[0])} €, not ${centsText(body.client_total_price)} €.`,
        );
      }

      const now = state.clock.now();
      const id = state.nextId("o");
      // For "now" orders, 12:00 becomes 12:15. Counting in milliseconds lets an order at 23:50
      // roll over to 00:05 on the next date. Null when the guest gave a date, or for an
      // intermission order without a time.
      const servedAt =
        body.date !== undefined
          ? null
          : body.pickup_now
            ? new Date(now.getTime() + asapMinutes * 60_000)
            : null;
      const vatPercent = Number(entries.get(body.items[0].product_code)?.item.vat_percent ?? 14);
      // The client's figure is one of the totals the server computed itself.
      const gross = body.client_total_price;
      // Prices include VAT, so the net is divided out: 1140 cents at 14 percent gives 1000 net.
      // The VAT amount is then taken as gross minus net, here 140, so that the two parts add up to
      // the gross even after rounding.
      const net = Math.round(gross / (1 + vatPercent / 100));
      const delivery = body.order_type === "home_delivery";
      // The order as it will be kept. The alcohol mark is removed from the lines and kept once for
      // the whole order. `coba_order_number` is the id without its non-digits, so "o123" would
      // give "123". A signed-in user gains one point per full euro: 1990 cents give 19 points, and
      // a guest gets none.
      const record: JsonObject = {
        id,
        order_type: body.order_type,
        site,
        event_id: body.event_id ?? null,
        event: event ? { name: event.name ?? { fi: null, en: null, sv: null } } : null,
        reservation_id: null,
        date: body.date ?? (servedAt ? localDate(servedAt) : null),
        time: body.time ?? (servedAt ? localTime(servedAt) : null),
        delivery_dropoff_time: null,
        created_at: localDateTime(now),
        items: lines.map(({ contains_alcohol: _alcohol, ...line }) => line),
        additional_info: body.additional_info ?? null,
        campaign_code: body.campaign_code ?? null,
        coba_order_number: id.replace(/\D/g, ""),
        payment_kind: null,
        gross_amount: centsText(gross),
        net_amount: centsText(net),
        table: body.table ?? null,
        currency: "EUR",
        vat_amounts: [
          {
            vat_percent: vatPercent.toFixed(1),
            vat_net: centsText(net),
            vat_gross: centsText(gross),
            vat_amount: centsText(gross - net),
          },
        ],
        seat: body.seat_attributes ?? null,
        intermission: body.intermission ?? null,
        number_of_people: body.number_of_people,
        intermissions: Array.isArray(event?.intermissions) ? event.intermissions : [],
        cashier_order_number: null,
        cashier_table_number: null,
        pickup_point: body.order_type === "event_takeaway" ? (body.seat_attributes?.section ?? null) : null,
        sicom_order_number: "0",
        delayed: false,
        license_plate: body.license_plate ?? null,
        send_table_number_as_sms: true,
        starflightuuid: null,
        tapparadeviceid: null,
        hifk_starflightuuid: null,
        contains_alcohol: lines.some((line) => line.contains_alcohol === true),
        customer_arrived_at: null,
        fiuge_pickup_time: null,
        fiuge_delivery_time: null,
        loyalty_points_used: 0,
        loyalty_points_gained: userId === null ? 0 : Math.floor(gross / 100),
        tracking_url: delivery ? deliveryTrackingUrl(context.origin, id) : null,
        tracking_id: delivery ? id : null,
        address: delivery
          ? {
              id: null,
              street_address: body.street_address ?? "",
              postal_code: body.postal_code ?? "",
              city: body.city ?? "",
              country: "Finland",
              name: null,
              location: null,
              courier_message: body.courier_message ?? null,
            }
          : null,
      };
      // A guest's order is tied to the session's guest key, a user's to the user id; one of the
      // two is left null. The app is worked out from the finished record, so the record has to be
      // complete first.
      const stored = state.addOrder({
        record,
        userId,
        guestKey: userId === null ? request.session.guestKey : null,
        app: appOfOrder(state.brands, record),
        paidAt: null,
        cancelled: false,
        paymentState: "offered",
      });
      return reply.code(201).send(orderJson(stored, state.clock));
    },
  );

  api.patch<{ Params: { id: string }; Body: { id: string; status: string; gross_amount: string } }>(
    "/orders/:id",
    {
      schema: {
        body: {
          type: "object",
          required: ["id", "status", "gross_amount"],
          // The app sends the whole order record; the server reads these three.
          additionalProperties: true,
          properties: {
            id: { type: "string" },
            status: { type: "string" },
            gross_amount: { type: "string" },
          },
        },
      },
    },
    async (request, reply) => {
      const order = visibleOrder(request, reply, request.params.id);
      if (!order) return reply;
      const body = request.body;
      // The id stands in both the address and the body; a mismatch is refused rather than picking
      // one of them.
      if (body.id !== request.params.id) return sendError(reply, 422, "The body names another order.");
      if (body.status !== "cancelled") return sendError(reply, 422, "An order can only be cancelled here.");
      if (order.paymentState === "paid") return sendError(reply, 422, "A paid order cannot be cancelled.");
      // While a payment is under way its outcome is not known, so cancelling now could leave a
      // cancelled order that is then paid.
      if (order.paymentState === "pending") return sendError(reply, 422, "The order's payment is pending.");
      // The flag and the payment state are set together and must stay in step. Cancelling an order
      // again passes the checks above and gives the same result.
      order.cancelled = true;
      order.paymentState = "cancelled";
      return orderJson(order, state.clock);
    },
  );

  api.get<{ Params: { id: string } }>("/orders/:id/receipt", async (request, reply) => {
    const order = visibleOrder(request, reply, request.params.id);
    if (!order) return reply;
    if (order.paymentState !== "paid")
      return sendError(reply, 422, "The order has no receipt until it is paid.");
    // The receipt is made from the same JSON that the order routes return, so both show the same
    // figures.
    const pdf = await receiptPdf(orderJson(order, state.clock));
    return reply
      .type("application/pdf")
      .header("content-disposition", `inline; filename="receipt-${order.record.id}.pdf"`)
      .send(Buffer.from(pdf));
  });

  api.post<{ Params: { id: string } }>("/kestrin_drive_orders/i_am_here/:id", async (request, reply) => {
    const order = visibleOrder(request, reply, request.params.id);
    if (!order) return reply;
    if (order.record.order_type !== "kestrin_drive")
      return sendError(reply, 422, "This order is not collected by car.");
    if (order.paymentState !== "paid") return sendError(reply, 422, "The order is not paid yet.");
    // Keeps the first arrival time: a second call changes nothing and returns the time already
    // noted.
    order.record.customer_arrived_at ??= localDateTime(state.clock.now());
    return { customer_arrived_at: order.record.customer_arrived_at };
  });
}

/**
 * Gives the key under which `entries` holds a menu item. The code is turned into text so that it
 * can match the text code in the body, and an item without a product gives a fallback rather than
 * throwing.
 */
function productCodeOf(item: JsonObject): string {
  return String(objectAt(item.product)?.product_code ?? "");
}

/** What an order line's extras are read against: its product, that product's options at every depth. */
interface ExtraContext {
  /**
   * The line's own product, also while nested extras are read; it is used to look up side groups,
   * not to match options.
   */
  readonly product: JsonObject | null;
  /**
   * One flat list, so a nested extra is searched for in the same way as a top-level one.
   */
  readonly options: JsonObject[];
  /**
   * The request's own error list, shared by all lines, so anything added here stops the order.
   */
  readonly errors: string[];
  /**
   * Belongs to a single line and is added to at every level of nesting.
   */
  readonly chosen: ChosenOption[];
  readonly choice: PriceChoice;
}

/**
 * An order line's extra as the order keeps it, priced from the product's own options; the options
 * found, at every depth, are added to `chosen`. A side of a meal's numbered pair ("Side 2") is
 * named with that number at its end ("Fries 2"), as the kitchen's order lists the meal's sides.
 */
function extraRecord(extra: ExtraBody, context: ExtraContext): JsonObject {
  const { options, errors, chosen, choice } = context;
  // The first option with the code is used if several carry it.
  const option = options.find(
    (candidate) => objectAt(candidate.product)?.product_code === extra.product_code,
  );
  // An unknown extra still gets a record, with null or default values, so that reading goes on and
  // further mistakes are reported too. That record is never stored, because the error stops the
  // order.
  if (!option) errors.push(`${extra.product_name || extra.product_code} is not a choice of this product.`);
  else chosen.push({ option, quantity: extra.quantity });
  const product = objectAt(option?.product);
  // When there is a number, it is added to the name in each language: "Fries" and "Ranskalaiset"
  // become "Fries 2" and "Ranskalaiset 2". Names that are not text are left as they are.
  const pair = sidePairNumber(context.product, extra.collection_id);
  const names = objectAt(product?.display_names);
  return {
    product_name: extra.product_name,
    display_names:
      names && pair !== null
        ? Object.fromEntries(
            Object.entries(names).map(([language, name]) => [
              language,
              typeof name === "string" ? `${name} ${pair}` : name,
            ]),
          )
        : (names ?? null),
    extra_charge: option?.extra_charge === true,
    extras: (extra.extras ?? []).map((nested) => extraRecord(nested, context)),
    price: chosenPrice(option?.prices, choice),
    product_code: extra.product_code,
    product_group_code: product?.product_group_code ?? null,
    product_id: extra.product_id,
    quantity: extra.quantity,
  };
}

/** The number ending the English name of the product's side group `collectionId` ("Side 2"), if any. */
function sidePairNumber(product: JsonObject | null, collectionId: string): string | null {
  for (const group of objectsAt(product?.item_collections)) {
    // The first group with this id settles the answer, even when it turns out not to be a side.
    if (group.product_id === collectionId) {
      const name = objectAt(group.display_names)?.en;
      // The number must stand at the very end after a space: "Side 2" gives "2", while "Side" and
      // "Side2" give null. It is read from the English name whatever the guest's language, and
      // stays text because it is only joined to a name.
      return group.meal === "side" && typeof name === "string" ? (/\s(\d+)$/.exec(name)?.[1] ?? null) : null;
    }
  }
  return null;
}
