import { randomBytes, randomInt } from "node:crypto";
import { appOfOrder } from "./appOfOrder.ts";
import { BoundedBuffer, BoundedMap } from "./bounded.ts";
import { addDeliveryRivals, rivalDeliveryFees } from "./deliveryRivals.ts";
import { generatedSites } from "./generatedSites.ts";
import { idText, isJsonObject, type Json, type JsonObject, objectAt, objectsAt } from "./Json.ts";
import { localDate, localDateTime, localTime } from "./localDateTime.ts";
import { regularHistory, regularOrderCount } from "./longHistory.ts";
import { stampCards } from "./memberCards.ts";
import { type OrderClock, orderClock } from "./OrderClock.ts";
import { passwordHashSync, passwordMatches } from "./passwordHash.ts";
import { loadSeed, type SeedPoints } from "./Seed.ts";
import { GiftCardShortfall, settleOrder } from "./settleOrder.ts";

/** The sign-in side of a user: the password hash and the brands (API names) the user has joined. */
export interface Account {
  passwordHash: string | null;
  brands: Set<string>;
  /** Google identities linked to the account, which sign in without a password. */
  identityIds: Set<string>;
}

/** An order as the server keeps it; its status is computed from the clock whenever it is read. */
export interface StoredOrder {
  record: JsonObject;
  /** The user who placed the order; none for a guest order. */
  userId: string | null;
  /** The session key of the guest who placed the order; none for a user's order. */
  guestKey: string | null;
  /** The brand API name the order belongs to, for the "app" filter of the order list. */
  app: string;
  paidAt: Date | null;
  cancelled: boolean;
  /**
   * "offered" until a payment succeeds ("paid"), "rejected" after a refused one, "cancelled" with the
   * order; seeded orders may hold any state of the order record.
   */
  paymentState: string;
  /** The status of a seeded order, kept as recorded until it is paid or cancelled here. */
  seededStatus?: string | null;
  /** What a gift card order does once it is paid. */
  giftCard?: GiftCardOrder;
  /** A payment the provider has taken but not yet confirmed: it is booked once `settlesAt` has come. */
  pendingPayment?: { settlesAt: Date; giftCards: { id: string; amount: number }[] };
}

export type GiftCardOrder =
  | { kind: "purchase"; valueCents: number; brand: string; recipientEmail: string; validMonths: number }
  | { kind: "topUp"; cardId: string; amountCents: number };

/** A payment waiting for the shopper to come back from the redirect page. */
export interface PendingRedirect {
  orderId: string;
  userId: string | null;
  returnUrl: string;
  giftCards: { id: string; amount: number }[];
  /** The "redirectResult" of the outcome the shopper chose; the page hands out one outcome only. */
  redirectResult?: string;
}

/** The outcome that a redirect page handed back, keyed by its "redirectResult". */
export interface RedirectResult {
  reference: string;
  outcome: "authorise" | "refuse" | "cancel";
  /** The reply given the first time, so that a repeated return answers the same. */
  reply?: JsonObject;
}

/** A Google identity seen by the sign-in callback, until registration or sign-in completes it. */
export interface PendingIdentity {
  identityId: string;
  identityToken: string;
  email: string;
  name: string | null;
}

export interface ServerStateOptions {
  orderClock?: Partial<OrderClock>;
  /** The server's own origin, which the seeded delivery's tracking page lives at. */
  origin?: string;
  /** This many more located Quillan sites, for measuring long lists. */
  generatedSites?: number;
  /** The regular guest's number of past orders (300 by default), for measuring long histories. */
  regularOrders?: number;
  /** Two delivering Quillan sites for the member's Home, at 390 and 290 cents, and the "Border" address. */
  deliveryRivals?: boolean;
}

/** The in-memory state of one development back end: a fresh copy of the seed for every server. */
export class ServerState {
  readonly clock: OrderClock;
  readonly brands: JsonObject[];
  readonly sites: JsonObject;
  readonly sitesWithMenu: Map<string, JsonObject>;
  readonly menus: Map<string, JsonObject>;
  readonly events: JsonObject;
  readonly config: JsonObject;
  readonly messages: JsonObject[];
  readonly feedbackTopics: JsonObject[];
  readonly giftCardBrands: JsonObject[];
  readonly giftCardConfig: JsonObject;
  readonly vouchers: JsonObject[];
  readonly loyaltyLevels: Map<string, Json>;
  /** Users whose loyalty record fails to load. */
  readonly failingLoyaltyUsers: Set<string>;
  /**
   * Endpoints that answer 503 until switched back (`POST /api/development/failing`), so that a test
   * sees a read fail and then recover: "loyalty", "messages", "profile_patch", "profile" (reads), "kiosk_qr".
   */
  readonly failingEndpoints = new Set<string>();
  readonly recommendations: JsonObject;
  readonly deliveryPromise: JsonObject;
  /** Sites whose delivery fee is their own, in cents; the others ask the seeded promise's fee. */
  readonly deliveryFees = new Map<string, number>();
  readonly campaignCodes: JsonObject[];

  readonly users = new Map<string, JsonObject>();
  readonly accounts = new Map<string, Account>();
  readonly paymentCards = new Map<string, JsonObject[]>();
  /** Gift cards by owner; cards nobody has redeemed yet are in `unclaimedGiftCards`. */
  readonly giftCards = new Map<string, JsonObject[]>();
  readonly unclaimedGiftCards: JsonObject[];
  /** Loyalty points by user id and brand id. */
  readonly loyaltyPoints = new Map<string, Map<string, SeedPoints>>();
  /** The users' own codes of single-use vouchers, by `${userId} ${voucherId}`. */
  readonly userVouchers = new Map<string, JsonObject>();
  /** Every order, by id: the server's data, kept while it runs. Add orders with `addOrder`. */
  readonly orders = new Map<string, StoredOrder>();
  /** The ids of each owner's orders, oldest first, by `ownerKey`. */
  private readonly orderIdsByOwner = new Map<string, string[]>();
  readonly pendingRedirects = new BoundedMap<string, PendingRedirect>(keptPayments);
  readonly redirectResults = new BoundedMap<string, RedirectResult>(keptPayments);
  readonly pushTokens = new Map<string, { token: string | null; updatedAt: string }>();
  readonly pendingIdentities = new BoundedMap<string, PendingIdentity>(keptIdentities);
  /** The answers of web Apple sign-ins, by the one-time code of their callback page. */
  readonly appleCallbacks = new BoundedMap<string, JsonObject>(keptIdentities);
  /** What guests post is kept for a look in the log of a run, the latest only. */
  readonly feedback = new BoundedBuffer<JsonObject>(keptPosts);
  readonly analytics = new BoundedBuffer<{ event: string; body: JsonObject }>(keptPosts);

  constructor(options: ServerStateOptions = {}) {
    const seed = structuredClone(loadSeed());
    this.clock = orderClock(options.orderClock);
    this.brands = seed.brands;
    this.sites = seed.sites;
    this.sitesWithMenu = seed.sitesWithMenu;
    if (options.generatedSites) generatedSites(this.sites, this.sitesWithMenu, options.generatedSites);
    this.menus = seed.menus;
    this.events = seed.events;
    this.config = seed.config;
    this.messages = seed.messages;
    this.feedbackTopics = seed.feedbackTopics;
    this.giftCardBrands = seed.giftCardBrands;
    this.giftCardConfig = seed.giftCardConfig;
    this.vouchers = seed.vouchers;
    this.loyaltyLevels = seed.loyaltyLevels;
    this.recommendations = seed.recommendations;
    this.deliveryPromise = seed.deliveryPromise;
    this.campaignCodes = seed.campaignCodes;
    this.unclaimedGiftCards = seed.unclaimedGiftCards;
    for (const user of seed.users) this.users.set(idText(user.id), user);
    if (options.deliveryRivals) {
      addDeliveryRivals(this.sites, this.sitesWithMenu, this.users.get(memberId));
      for (const [siteId, fee] of rivalDeliveryFees) this.deliveryFees.set(siteId, fee);
    }
    for (const [userId, offset] of Object.entries(seed.cardStamps)) {
      const user = this.users.get(userId);
      if (user) stampCards(user, this.clock.now(), offset);
    }
    for (const account of seed.accounts) {
      this.accounts.set(account.userId, {
        passwordHash: account.passwordHash,
        brands: new Set(account.brands),
        identityIds: new Set(),
      });
    }
    // The seed's stored cards, gift cards, points and past orders belong to the member of the seed data.
    this.paymentCards.set(memberId, seed.paymentCards);
    for (const [userId, cards] of Object.entries(seed.otherPaymentCards))
      this.paymentCards.set(userId, cards);
    this.giftCards.set(memberId, seed.giftCards);
    for (const [userId, cards] of seed.memberGiftCards) this.giftCards.set(userId, cards);
    // "gc-6" runs out ten and a half days after the server starts, so that its expiry shows at any date.
    const expiring = seed.giftCards.find((card) => card.id === "gc-6");
    if (expiring)
      expiring.valid_before = localDateTime(new Date(this.clock.now().getTime() + 10.5 * 86_400_000));
    this.loyaltyPoints.set(memberId, seed.loyaltyPoints);
    for (const [userId, points] of seed.memberPoints) this.loyaltyPoints.set(userId, points);
    this.failingLoyaltyUsers = seed.failingLoyaltyUsers;
    // A voucher reply carries the caller's own code. A seeded code belongs to the seeded user it
    // names, else to the member; nobody else holds it.
    for (const voucher of this.vouchers) {
      const own = voucher.user_voucher;
      if (isJsonObject(own)) {
        const named = typeof own.user_id === "string" ? own.user_id : "";
        const holder = this.users.has(named) ? named : memberId;
        this.userVouchers.set(`${holder} ${idText(voucher.id)}`, { ...own, user_id: holder });
      }
      voucher.user_voucher = null;
    }
    const seededOrders = [
      ...seed.orders.map((record) => ({ record, userId: memberId })),
      ...[...seed.memberOrders].flatMap(([userId, records]) => records.map((record) => ({ record, userId }))),
    ];
    for (const { record, userId } of seededOrders) {
      const paymentState = String(record.payment_state ?? "offered");
      this.addOrder({
        record,
        userId,
        guestKey: null,
        app: appOfOrder(this.brands, record),
        paidAt: null,
        cancelled: false,
        paymentState,
        seededStatus: typeof record.status === "string" ? record.status : null,
      });
    }
    this.#seedOrdersOfNow(options.origin ?? "http://127.0.0.1:8080");
    const templates = ["o-takeaway", "o-eat-in"].flatMap((id) => this.orders.get(id) ?? []);
    const count = options.regularOrders ?? regularOrderCount;
    for (const order of regularHistory(templates, count, this.clock.now())) this.addOrder(order);
  }

  /**
   * The member's orders that only make sense around the server's start: a car order whose arrival
   * window is open now, and a home delivery on its way, tracked on this server's tracking page.
   */
  #seedOrdersOfNow(origin: string): void {
    const now = this.clock.now().getTime();
    const liveCopy = (sourceId: string, id: string, minutesAhead: number, fields: JsonObject = {}) => {
      const source = this.orders.get(sourceId);
      if (!source) return;
      const moment = new Date(now + minutesAhead * 60_000);
      const record = {
        ...structuredClone(source.record),
        id,
        date: localDate(moment),
        time: localTime(moment),
        created_at: localDateTime(new Date(now - 10 * 60_000)),
        ...fields,
      };
      this.addOrder({ ...source, record, app: appOfOrder(this.brands, record) });
    };
    // The site of the list, with its brands: the order lists under that brand's edition.
    const site = (id: string) => objectsAt(this.sites.items).find((item) => idText(item.id) === id) ?? null;
    liveCopy("o-car-arrived", "o-car-now", 10, { customer_arrived_at: null });
    liveCopy("o-delivery", "o-delivery-now", 30, {
      tracking_url: deliveryTrackingUrl(origin, "o-delivery-now"),
    });
    // The chains' homes show these as active orders: one with its till number, one waiting for it.
    // Their sites are ones the journeys do not order from, where an active order would bring up its
    // notice on the menu. (A tracked delivery's banner plays a looping picture, which a journey's
    // fake clock would have to draw frame by frame through every hour it skips.)
    liveCopy("o-takeaway", "o-ormond-now", 20, { site: site("103") });
    liveCopy("o-takeaway", "o-quillan-now", 25, { site: site("303"), sicom_order_number: null });
  }

  /**
   * A new id with a readable prefix and twelve random digits: unguessable from its neighbours, and
   * not handed out again by a server started later.
   */
  nextId(prefix: string): string {
    let id: string;
    do id = `${prefix}-${String(randomInt(1e11, 1e12))}`;
    while (this.orders.has(id));
    return id;
  }

  /** An unguessable token for redirect results, push secrets and identities. */
  token(): string {
    return randomBytes(18).toString("base64url");
  }

  /** What a site charges for a home delivery, in cents: its own fee, else the seeded promise's. */
  deliveryFeeCents(siteId: string): number | null {
    const seeded = objectAt(this.deliveryPromise.delivery_response)?.delivery_fee;
    return this.deliveryFees.get(siteId) ?? (typeof seeded === "number" ? seeded : null);
  }

  /** Keeps a new order under its id and in its owner's list. */
  addOrder(order: StoredOrder): StoredOrder {
    const id = idText(order.record.id);
    this.orders.set(id, order);
    const owner = ownerKey(order);
    const ids = this.orderIdsByOwner.get(owner);
    if (ids) ids.push(id);
    else this.orderIdsByOwner.set(owner, [id]);
    return order;
  }

  /** A user's orders, newest first. */
  ordersOf(userId: string): StoredOrder[] {
    const ids = this.orderIdsByOwner.get(ownerKey({ userId, guestKey: null })) ?? [];
    const orders: StoredOrder[] = [];
    for (let index = ids.length - 1; index >= 0; index--) {
      const order = this.orders.get(ids[index]);
      if (order) orders.push(this.#settledWhenDue(order));
    }
    return orders;
  }

  /** Books a pending payment whose confirmation time has come; a card that cannot give its share any more refuses it. */
  #settledWhenDue(order: StoredOrder): StoredOrder {
    const pending = order.pendingPayment;
    if (!pending || order.paymentState !== "pending" || this.clock.now() < pending.settlesAt) return order;
    order.pendingPayment = undefined;
    try {
      settleOrder(this, order, pending.giftCards);
    } catch (error) {
      if (!(error instanceof GiftCardShortfall)) throw error;
      order.paymentState = "rejected";
    }
    return order;
  }

  userByEmail(email: string): JsonObject | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) {
      if (typeof user.email === "string" && user.email.toLowerCase() === wanted) return user;
    }
    return undefined;
  }

  /** The user's id when the e-mail address and password match an account, else null. */
  async authenticate(email: string, password: string): Promise<string | null> {
    const user = this.userByEmail(email);
    const account = user ? this.accounts.get(idText(user.id)) : undefined;
    unknownAccountHash ??= passwordHashSync("");
    const matches = await passwordMatches(password, account?.passwordHash ?? unknownAccountHash);
    return user && account?.passwordHash && matches ? idText(user.id) : null;
  }

  /** An order as its owner sees it: a user's order by that user, a guest's by the session that placed it. */
  orderVisibleTo(
    orderId: string,
    caller: { userId: string | null; guestKey: string },
  ): StoredOrder | undefined {
    const order = this.orders.get(orderId);
    if (!order) return undefined;
    const owned = order.userId !== null ? order.userId === caller.userId : order.guestKey === caller.guestKey;
    return owned ? this.#settledWhenDue(order) : undefined;
  }

  /**
   * Takes the reward's price from the user's points in the brand's club: the points left, or null
   * (nothing taken) when the user has fewer.
   */
  spendPoints(userId: string, brandId: string, reward: JsonObject): number | null {
    const perBrand = this.pointsOf(userId);
    const points = perBrand.get(brandId) ?? { user_points: 0, expiring: 0 };
    const left = points.user_points - Number(reward.points ?? 0);
    if (left < 0) return null;
    perBrand.set(brandId, { ...points, user_points: left });
    return left;
  }

  /** The user's loyalty points by brand id. */
  pointsOf(userId: string): Map<string, SeedPoints> {
    let points = this.loyaltyPoints.get(userId);
    if (!points) {
      points = new Map();
      this.loyaltyPoints.set(userId, points);
    }
    return points;
  }

  giftCardsOf(userId: string): JsonObject[] {
    let cards = this.giftCards.get(userId);
    if (!cards) {
      cards = [];
      this.giftCards.set(userId, cards);
    }
    return cards;
  }
}

/** Payments waiting for their redirect page, and the results handed back, kept at most. */
const keptPayments = 50_000;
/** Google identities waiting for their registration or sign-in, kept at most. */
const keptIdentities = 10_000;
/** Feedback and analytics posts kept at most. */
const keptPosts = 1_000;

const ownerKey = (order: Pick<StoredOrder, "userId" | "guestKey">) =>
  order.userId !== null ? `user ${order.userId}` : `guest ${order.guestKey}`;

/** Compared against when an address has no account, so that the answer takes as long either way. */
let unknownAccountHash: string | undefined;

/** The signed-up member of the seed data. */
export const memberId = "1042";

/** The page of this server that tracks a home delivery. */
export function deliveryTrackingUrl(origin: string, orderId: string): string {
  return `${origin}/delivery-tracking/${encodeURIComponent(orderId)}`;
}
