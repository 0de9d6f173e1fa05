import { readdirSync, readFileSync } from "node:fs";
import { idText, isJsonObject, type Json, type JsonObject, objectsAt } from "./Json.ts";
import { passwordHashSync } from "./passwordHash.ts";
import { addVenueSites } from "./venueSites.ts";

const fixturesDir = new URL("../fixtures/", import.meta.url);

/** A test account of the seed data: a user of `users.json`, its password's hash and the brands it has joined. */
export interface SeedAccount {
  userId: string;
  passwordHash: string | null;
  brands: string[];
}

/** Points of one user in one brand's loyalty club. */
export interface SeedPoints {
  user_points: number;
  expiring: number;
}

/** Everything the development back end starts from, read once from `server/fixtures/`. */
export interface Seed {
  brands: JsonObject[];
  sites: JsonObject;
  sitesWithMenu: Map<string, JsonObject>;
  menus: Map<string, JsonObject>;
  events: JsonObject;
  config: JsonObject;
  messages: JsonObject[];
  feedbackTopics: JsonObject[];
  users: JsonObject[];
  accounts: SeedAccount[];
  /** The seconds from the server's start at which the seeded users' card QR records were issued. */
  cardStamps: Record<string, number>;
  /** The order history of the seeded member. */
  orders: JsonObject[];
  /** Past orders of other seeded users, by user id. */
  memberOrders: Map<string, JsonObject[]>;
  /** Stored payment cards of the seeded member (the fixture's "storedPaymentMethods"). */
  paymentCards: JsonObject[];
  /** Stored payment cards of other seeded users, by user id. */
  otherPaymentCards: Record<string, JsonObject[]>;
  giftCards: JsonObject[];
  /** Gift cards of other members than the seed's own, by user id. */
  memberGiftCards: Map<string, JsonObject[]>;
  unclaimedGiftCards: JsonObject[];
  giftCardBrands: JsonObject[];
  giftCardConfig: JsonObject;
  vouchers: JsonObject[];
  /** Each brand's loyalty levels, by brand id. */
  loyaltyLevels: Map<string, Json>;
  /** The seeded member's points, by brand id. */
  loyaltyPoints: Map<string, SeedPoints>;
  /** Points of the other club members of `seed-loyalty-members.json`: by user id, then brand id. */
  memberPoints: Map<string, Map<string, SeedPoints>>;
  /** Users whose loyalty record always fails to load, to try what a broken club service does. */
  failingLoyaltyUsers: Set<string>;
  recommendations: JsonObject;
  /** A delivery availability answer: its fee and home delivery product serve every quote. */
  deliveryPromise: JsonObject;
  campaignCodes: JsonObject[];
}

function read(name: string): Json {
  return JSON.parse(readFileSync(new URL(name, fixturesDir), "utf8")) as Json;
}

function object(value: Json, name: string): JsonObject {
  if (!isJsonObject(value)) throw new Error(`Fixture ${name} must hold a JSON object`);
  return value;
}

function list(value: Json, name: string): JsonObject[] {
  if (!Array.isArray(value)) throw new Error(`Fixture ${name} must hold a JSON array`);
  return objectsAt(value);
}

function readMatching(pattern: RegExp): JsonObject[] {
  return readdirSync(fixturesDir)
    .filter((file) => pattern.test(file))
    .map((file) => object(read(file), file));
}

/**
 * The menus by id: each edition's menu of `menu-*.json`, and the other menus that sites name, which
 * `seed-menus.json` makes from the menu of the same brand with their own id, name, type and validity.
 */
function readMenus(): Map<string, JsonObject> {
  const menus = new Map(readMatching(/^menu-.+\.json$/).map((menu) => [idText(menu.id), menu]));
  for (const { from, ...derived } of list(read("seed-menus.json"), "seed-menus.json")) {
    const source = menus.get(idText(from));
    if (!source)
      throw new Error(`seed-menus.json: no menu ${String(from)} to make menu ${String(derived.id)} from`);
    menus.set(idText(derived.id), { ...source, validity: null, ...derived });
  }
  return menus;
}

/**
 * The events, each break menu that names a menu to be made `from` holding that menu's sections under
 * its own id, name and type, as the back end sends an event's menus whole.
 */
function readEvents(menus: Map<string, JsonObject>): JsonObject {
  const events = object(read("events.json"), "events.json");
  for (const event of objectsAt(events.items)) {
    for (const entry of objectsAt(event.intermission_menus)) {
      const { from, ...own } = object(entry.menu, `events.json/${idText(event.id)}`);
      if (from === undefined) continue;
      const source = menus.get(idText(from));
      if (!source)
        throw new Error(`events.json: no menu ${String(from)} to make the menu of ${idText(event.id)} from`);
      entry.menu = { ...source, validity: null, ...own };
    }
  }
  return events;
}

/** Passwords are keyed by e-mail address, memberships (brand API names) by user id. */
function readAccounts(users: JsonObject[]): SeedAccount[] {
  const passwords = object(read("passwords.json"), "passwords.json");
  const memberships = object(read("seed-memberships.json"), "seed-memberships.json");
  return users.map((user) => {
    const userId = idText(user.id);
    const password = passwords[String(user.email)];
    const brands = memberships[userId];
    return {
      userId,
      // Hashed once per run: scrypt is slow on purpose, and every test server starts from this seed.
      passwordHash: typeof password === "string" ? passwordHashSync(password) : null,
      brands: Array.isArray(brands) ? brands.map(String) : [],
    };
  });
}

/** The loyalty fixture holds one reply per brand id: its levels, and the points of the seeded member. */
function readLoyalty(): Pick<Seed, "loyaltyLevels" | "loyaltyPoints"> {
  const levels = new Map<string, Json>();
  const points = new Map<string, SeedPoints>();
  for (const [brandId, value] of Object.entries(
    object(read("loyalty-schemes.json"), "loyalty-schemes.json"),
  )) {
    const scheme = object(value, brandId);
    levels.set(brandId, scheme.levels ?? []);
    points.set(brandId, { user_points: Number(scheme.user_points), expiring: Number(scheme.expiring) });
  }
  return { loyaltyLevels: levels, loyaltyPoints: points };
}

/**
 * `seed-loyalty-members.json` gives each user either points by brand id or "fails", for a user whose
 * loyalty record the server cannot load.
 */
function readLoyaltyMembers(): Pick<Seed, "memberPoints" | "failingLoyaltyUsers"> {
  const memberPoints = new Map<string, Map<string, SeedPoints>>();
  const failingLoyaltyUsers = new Set<string>();
  const members = object(read("seed-loyalty-members.json"), "seed-loyalty-members.json");
  for (const [userId, value] of Object.entries(members)) {
    if (value === "fails") {
      failingLoyaltyUsers.add(userId);
      continue;
    }
    const points = new Map<string, SeedPoints>();
    for (const [brandId, entry] of Object.entries(object(value, userId))) {
      const { user_points, expiring } = object(entry, `${userId}/${brandId}`);
      points.set(brandId, { user_points: Number(user_points), expiring: Number(expiring) });
    }
    memberPoints.set(userId, points);
  }
  return { memberPoints, failingLoyaltyUsers };
}

let cached: Seed | undefined;

/** The seed data; read from disk on first use. Callers copy it before changing anything. */
export function loadSeed(): Seed {
  if (cached) return cached;
  const users = list(read("users.json"), "users.json");
  const brands = list(read("brands.json"), "brands.json");
  const sites = object(read("sites.json"), "sites.json");
  const sitesWithMenu = new Map(
    readMatching(/^site-with-menu-.+\.json$/).map((site) => [idText(site.id), site]),
  );
  addVenueSites(object(read("arvelle-sites.json"), "arvelle-sites.json"), brands, sites, sitesWithMenu);
  const menus = readMenus();
  cached = {
    brands,
    sites,
    sitesWithMenu,
    menus,
    events: readEvents(menus),
    config: object(read("config.json"), "config.json"),
    messages: list(read("messages.json"), "messages.json"),
    feedbackTopics: list(read("feedback-topics.json"), "feedback-topics.json"),
    users,
    accounts: readAccounts(users),
    cardStamps: Object.fromEntries(
      Object.entries(object(read("seed-card-stamps.json"), "seed-card-stamps.json")).map(([id, offset]) => [
        id,
        Number(offset),
      ]),
    ),
    orders: objectsAt(object(read("orders.json"), "orders.json").items),
    memberOrders: new Map(
      Object.entries(object(read("seed-member-orders.json"), "seed-member-orders.json")).map(
        ([userId, orders]) => [userId, list(orders, `seed-member-orders.json/${userId}`)],
      ),
    ),
    paymentCards: objectsAt(object(read("payment-cards.json"), "payment-cards.json").storedPaymentMethods),
    otherPaymentCards: Object.fromEntries(
      Object.entries(object(read("seed-payment-cards.json"), "seed-payment-cards.json")).map(
        ([id, cards]) => [id, objectsAt(cards)],
      ),
    ),
    giftCards: list(read("gift-cards.json"), "gift-cards.json"),
    memberGiftCards: new Map(
      Object.entries(object(read("seed-member-gift-cards.json"), "seed-member-gift-cards.json")).map(
        ([userId, cards]) => [userId, list(cards, `seed-member-gift-cards.json/${userId}`)],
      ),
    ),
    unclaimedGiftCards: list(read("seed-gift-cards-unclaimed.json"), "seed-gift-cards-unclaimed.json"),
    giftCardBrands: list(read("gift-card-brands.json"), "gift-card-brands.json"),
    giftCardConfig: object(read("gift-card-config.json"), "gift-card-config.json"),
    vouchers: list(read("coupons.json"), "coupons.json"),
    ...readLoyalty(),
    ...readLoyaltyMembers(),
    recommendations: object(read("product-recommendations.json"), "product-recommendations.json"),
    deliveryPromise: object(read("delivery-promise.json"), "delivery-promise.json"),
    campaignCodes: Object.values(object(read("campaign-codes.json"), "campaign-codes.json")).filter(
      isJsonObject,
    ),
  };
  return cached;
}
