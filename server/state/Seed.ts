import { existsSync, readdirSync, readFileSync } from "node:fs";
import { idText, isJsonObject, type Json, type JsonObject, objectsAt } from "./Json.ts";
import { passwordHash } from "./passwordHash.ts";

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
  /** Stored payment cards of the seeded member (the fixture's "storedPaymentMethods"). */
  paymentCards: JsonObject[];
  giftCards: JsonObject[];
  unclaimedGiftCards: JsonObject[];
  giftCardBrands: JsonObject[];
  giftCardConfig: JsonObject;
  vouchers: JsonObject[];
  loyaltySchemes: Map<string, JsonObject>;
  loyaltyPoints: Map<string, Map<string, SeedPoints>>;
  recommendations: JsonObject;
  delivery: JsonObject;
  campaignCodes: JsonObject[];
}

function read(name: string): Json {
  return JSON.parse(readFileSync(new URL(name, fixturesDir), "utf8")) as Json;
}

/** A records fixture when it has been written, else the given stand-in. */
function readOptional(name: string, fallback: Json): Json {
  return existsSync(new URL(name, fixturesDir)) ? read(name) : fallback;
}

function object(value: Json, name: string): JsonObject {
  if (!isJsonObject(value)) throw new Error(`Fixture ${name} must hold a JSON object`);
  return value;
}

function list(value: Json, name: string): JsonObject[] {
  if (!Array.isArray(value)) throw new Error(`Fixture ${name} must hold a JSON array`);
  return objectsAt(value);
}

/**
 * The menus by id. The seed writes each brand's sections once and lists which menus use them,
 * since the menus of one brand differ only in id, name, type and validity.
 */
function readMenus(): Map<string, JsonObject> {
  const seed = object(read("seed-menus.json"), "seed-menus.json");
  const sections = object(seed.sections, "seed-menus.json sections");
  const menus = new Map<string, JsonObject>();
  for (const entry of list(seed.menus, "seed-menus.json menus")) {
    const { sections: sectionsKey, ...menu } = entry;
    menus.set(String(menu.id), { ...menu, menus: sections[String(sectionsKey)] ?? [] });
  }
  return menus;
}

function readSitesWithMenu(): Map<string, JsonObject> {
  const sites = new Map<string, JsonObject>();
  for (const file of readdirSync(fixturesDir)) {
    if (!/^site-with-menu-.+\.json$/.test(file)) continue;
    const site = object(read(file), file);
    sites.set(String(site.id), site);
  }
  return sites;
}

function readLoyalty(): Pick<Seed, "loyaltySchemes" | "loyaltyPoints"> {
  const seed = object(read("seed-loyalty.json"), "seed-loyalty.json");
  const schemes = new Map(
    Object.entries(object(seed.schemes, "loyalty schemes")).map(([k, v]) => [k, object(v, k)]),
  );
  const points = new Map<string, Map<string, SeedPoints>>();
  for (const [userId, byBrand] of Object.entries(object(seed.points, "loyalty points"))) {
    const perBrand = new Map<string, SeedPoints>();
    for (const [brandId, value] of Object.entries(object(byBrand, userId))) {
      const entry = object(value, brandId);
      perBrand.set(brandId, { user_points: Number(entry.user_points), expiring: Number(entry.expiring) });
    }
    points.set(userId, perBrand);
  }
  return { loyaltySchemes: schemes, loyaltyPoints: points };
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
      passwordHash: typeof password === "string" ? passwordHash(password) : null,
      brands: Array.isArray(brands) ? brands.map(String) : [],
    };
  });
}

let cached: Seed | undefined;

/** The seed data; read from disk on first use. Callers copy it before changing anything. */
export function loadSeed(): Seed {
  if (cached) return cached;
  const users = list(read("users.json"), "users.json");
  cached = {
    brands: list(read("brands.json"), "brands.json"),
    sites: object(read("sites.json"), "sites.json"),
    sitesWithMenu: readSitesWithMenu(),
    menus: readMenus(),
    events: object(readOptional("events.json", { items: [], meta: null }), "events.json"),
    config: object(readOptional("config.json", { enabled_feature_flags: [] }), "config.json"),
    messages: list(read("messages.json"), "messages.json"),
    feedbackTopics: list(read("feedback-topics.json"), "feedback-topics.json"),
    users,
    accounts: readAccounts(users),
    paymentCards: objectsAt(object(read("payment-cards.json"), "payment-cards.json").storedPaymentMethods),
    giftCards: list(read("gift-cards.json"), "gift-cards.json"),
    unclaimedGiftCards: list(read("seed-gift-cards-unclaimed.json"), "seed-gift-cards-unclaimed.json"),
    giftCardBrands: list(read("gift-card-brands.json"), "gift-card-brands.json"),
    giftCardConfig: object(read("gift-card-config.json"), "gift-card-config.json"),
    vouchers: list(read("seed-vouchers.json"), "seed-vouchers.json"),
    ...readLoyalty(),
    recommendations: object(read("seed-recommendations.json"), "seed-recommendations.json"),
    delivery: object(read("seed-delivery.json"), "seed-delivery.json"),
    campaignCodes: list(read("seed-campaign-codes.json"), "seed-campaign-codes.json"),
  };
  return cached;
}
