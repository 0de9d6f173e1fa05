/*
 * Holds the English and Finnish message tables against each other. Both are read once as maps, and
 * helpers reduce an entry to its kind, its plain text or the arguments it shows, so that the tests
 * can compare keys, kinds and arguments across languages. The later tests pin what such a
 * comparison cannot judge: texts equal in both languages, blanks at the ends, and exact wordings.
 * A new or changed message may therefore need its count or list here changed too.
 */
import { describe, expect, it } from "vitest";
import { englishLateMessages } from "@/l10n/englishLateMessages";
import { englishStartMessages } from "@/l10n/englishStartMessages";
import type { MessageEntry } from "@/l10n/MessageLookup";
import { messagesEn } from "@/l10n/messagesEn";
import { messagesFi } from "@/l10n/messagesFi";
import { isPluralMessage } from "@/l10n/plural";
import { isSelectMessage } from "@/l10n/select";

/**
 * This is the very map that `addEnglishMessages` fills, not a copy, so the checks see whatever has
 * been added by the time they run.
 */
const english = messagesEn().messages;
const finnish = messagesFi().messages;

/**
 * Plural and select messages are functions too, so their marks are tested before the argument
 * count; otherwise a plural would pass as "arguments/1". The count is the function's declared
 * length, the same number that `lookupMessage` compares with the arguments it is given.
 */
function kind(entry: MessageEntry): string {
  if (typeof entry === "string") return "text";
  if (isPluralMessage(entry)) return "plural";
  if (isSelectMessage(entry)) return "select";
  return `arguments/${entry.length}`;
}

function simpleTexts(table: ReadonlyMap<string, MessageEntry>): [string, string][] {
  // An empty or one-element list per entry filters and narrows in one step.
  return [...table].flatMap(([key, entry]) =>
    typeof entry === "string" ? [[key, entry] as [string, string]] : [],
  );
}

// Calls a message with arguments with one marker per argument, to see which arguments its text shows.
function shownArguments(entry: MessageEntry): string[] {
  // A function of two parameters gets "<0>" and "<1>"; a fixed text gets no markers, so its result
  // is empty.
  const markers = Array.from({ length: typeof entry === "string" ? 0 : entry.length }, (_, i) => `<${i}>`);
  const text = typeof entry === "string" ? entry : (entry as (...args: string[]) => string)(...markers);
  // The result follows the order of the parameters, not of the text, so a translation may place
  // its arguments in another order and still match.
  return markers.filter((marker) => text.includes(marker));
}

describe("the English and Finnish tables", () => {
  it("hold the same 721 keys, each English table in the Finnish table's order", () => {
    expect(finnish.size).toBe(721);
    expect([...finnish.keys()].sort()).toEqual([...english.keys()].sort());
    // Sorting above hides the order, so it is checked here per English table: the Finnish keys cut
    // down to one part must come in that part's own order. The two parts may be interleaved in the
    // Finnish table.
    for (const part of [englishStartMessages, englishLateMessages]) {
      const keys = Object.keys(part);
      expect([...finnish.keys()].filter((key) => keys.includes(key))).toEqual(keys);
    }
    expect(messagesFi().localeName).toBe("fi");
    expect(messagesEn().localeName).toBe("en");
  });

  it("give every key the same kind of message, with the same number of arguments", () => {
    // Each line reads like "buttonOk: text", so a mismatch shows the key as well as the kind.
    const kinds = (table: ReadonlyMap<string, MessageEntry>) =>
      [...table].map(([key, entry]) => `${key}: ${kind(entry)}`).sort();
    expect(kinds(finnish)).toEqual(kinds(english));
    const counts = new Map<string, number>();
    for (const entry of english.values()) {
      // "arguments/1" and "arguments/2" both count as "arguments". Counting English alone is
      // enough, as the kinds were just found equal, and the four numbers add up to the 721 keys.
      const name = kind(entry).split("/")[0];
      counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    expect(Object.fromEntries(counts)).toEqual({ text: 659, arguments: 51, plural: 4, select: 7 });
  });

  it("show the same arguments in both languages, but for the brand that Finnish leaves out", () => {
    // Plural messages must stay out: they throw a `TypeError` on a marker, which is a string.
    const differing = [...english]
      .filter(([, entry]) => typeof entry !== "string" && !isPluralMessage(entry) && !isSelectMessage(entry))
      .filter(([key, entry]) => shownArguments(entry).join() !== shownArguments(finnish.get(key)!).join())
      .map(([key]) => key);
    // Not sorted, so the two keys must stand in the order of the English map.
    expect(differing).toEqual(["emailMarketingPermission", "smsMarketingPermission"]);
    // English shows every argument it is given.
    for (const [key, entry] of english) {
      if (typeof entry === "string" || isPluralMessage(entry) || isSelectMessage(entry)) continue;
      expect(shownArguments(entry), key).toHaveLength(entry.length);
    }
  });

  it("differ in every simple text but those that read the same in both languages", () => {
    // The list is exact both ways: a Finnish text left in English fails, and so does a listed text
    // once the languages differ. New keys go in sorted place, as the result is sorted.
    const same = simpleTexts(english)
      .filter(([key, text]) => finnish.get(key) === text)
      .map(([key]) => key)
      .sort();
    expect(same).toEqual([
      "blackWeek",
      "buttonLoyaltyProgramInfo",
      "buttonOk",
      "defaultLoyaltyName",
      "driveThru",
      "halvora",
      "halvoraWelcomeText",
      "labelArvelle",
      "labelHarjula",
      "labelOrmond",
      "labelQuillan",
      "labelSarvik",
      "labelVuvarid",
      "liveEventIndicator",
      "manageConsents",
      "ormondDelivery",
      "ormondFirstSlideIntroHeading",
      "ormondIntroSecondSlideHeading",
      "pointsSuffix",
      "quillanLoyaltyName",
      "sarvikFourthSlideIntroHeading",
      "sarvikLandingPageHeroAltText",
      "sarvikLoyaltyLevelBase",
      "sarvikLoyaltyLevelFire",
      "sarvikLoyaltyLevelHot",
      "sarvikLoyaltyLevelMild",
      "sarvikLoyaltyLevelScorvane",
      "sarvikLoyaltyName",
      "textSector",
      "titleEatIn",
      "vendra",
      "wolt",
    ]);
  });

  // Sentence pieces carry the blanks that join them to their neighbours; no other text may.
  const sentencePieces = [
    "loyaltyRegistrationInfoFive",
    "loyaltyRegistrationInfoOne",
    "loyaltyRegistrationInfoThree",
    "priceFromPrefix",
    "quillanLoyaltyRegistrationFive",
    "registrationInfoOne",
    "registrationInfoThree",
    "removeMembershipWarning2",
    "sarvikLoyaltyRegistrationFive",
    "texYouHave",
    "velmarGiftCardDescription1",
  ];
  it.each([
    ["English", english, [...sentencePieces, "removeMembershipWarning4"]],
    // The Finnish last piece of the membership note begins with a comma, not a blank; the question before
    // the sign-in link ends in a blank, and two texts end in a line break.
    [
      "Finnish",
      finnish,
      [...sentencePieces, "alreadyHaveAnAccount", "textAdditionalInfoPlaceholder", "titleRegister"],
    ],
  ])("%s texts with blanks or line breaks at an end are the sentence pieces", (_language, table, keys) => {
    // `trim` strips line breaks as well as blanks, but only at the ends, so a break inside a text
    // such as "Valid between\n06:00-22:00" is not reported.
    const padded = simpleTexts(table)
      .filter(([, text]) => text !== text.trim())
      .map(([key]) => key);
    expect(padded.sort()).toEqual([...keys].sort());
  });

  // Some rows pin keys that share a text in one language only: "postCode" and "postalCode" are
  // both "Postinumero" in Finnish but differ in English, so neither can stand in for the other.
  it.each([
    ["priceFromPrefix", "From ", "Alkaen "],
    ["texYouHave", "You have ", "Sinulla on "],
    ["alreadyHaveAnAccount", "Already have an account?", "Onko sinulla jo tili? "],
    ["titleRegister", "Register", "Rekisteröidy\n"],
    [
      "removeMembershipWarning4",
      " if you want to delete all your customer data.",
      ", mikäli haluat poistaa kaikki asiakastietosi.",
    ],
    ["restaurantTooFarForDeliveryTitle", "'Restaurant is too far away'", "Ravintola on liian kaukana"],
    [
      "halvoraLevels",
      "Tasot:\n300 crowns\n500 crowns\n800 crowns\n1200 crowns\n20 000 crowns",
      "Tasot:\n300 kruunua\n500 kruunua\n800 kruunua\n1200 kruunua\n20 000 kruunua",
    ],
    ["discountCouponNightMenuShort", "Valid between\n06:00-22:00", "Voimassa\n06:00-22:00"],
    [
      "nightMenuOrderingDisabledTitle",
      "App orders are closed\nfor tonight",
      "Tilaukset sovelluksen kautta suljettu tältä illalta",
    ],
    ["ormondIntroSecondSlideHeading", "1 \u20ac = 10 x", "1 \u20ac = 10 x"],
    ["giftCardinputAmount", "Input amount (10 - 500 \u20ac)", "Kirjoita summa (10 - 500 \u20ac)"],
    ["sarvikFourthSlideIntroHeading", "TACO TO YOU. \nTACO TO YOU TOO!", "TACO TO YOU. \nTACO TO YOU TOO!"],
    [
      "couponRedemptionInstruction",
      'Redeem your reward by pressing the "Redeem" button. You can only redeem your rewards through the app. Rewards can only be used once per order.',
      undefined,
    ],
    [
      "marketingOffersDescription",
      "Stay up-to-date with the latest deals and promotions \u2014 activate marketing permissions to receive the latest news.",
      undefined,
    ],
    [
      "velmarGiftCardTagline",
      "A Velmar Gift Card is the perfect gift to a friend. In honor of Black Week, you can now get a \u20ac50 gift card for just \u20ac40.*",
      undefined,
    ],
    ["acceptAll", "Accept all", "Hyväksy kaikki"],
    ["consent", "Accept all", "Hyväksy kaikki"],
    ["postCode", "Post code", "Postinumero"],
    ["postalCode", "Postal code", "Postinumero"],
    ["buttonPayOrder", "Pay order", "Maksa tilaus"],
    ["giftCardTopUpOrderButtonText", "Proceed to payment", "Maksa tilaus"],
  ])("%s reads exactly as given", (key, englishText, finnishText) => {
    expect(english.get(key)).toBe(englishText);
    // An undefined third value leaves the Finnish text unchecked; it does not mean that the key
    // has none.
    if (finnishText !== undefined) expect(finnish.get(key)).toBe(finnishText);
  });

  it("use the multiplication sign and the en dash as single characters", () => {
    // The cast is needed because a `MessageEntry` function takes `never` parameters and cannot be
    // called directly with values.
    const call = (entry: MessageEntry | undefined, ...args: unknown[]) =>
      (entry as (...values: unknown[]) => string)(...args);
    for (const table of [english, finnish]) {
      expect(call(table.get("textTimesItemCount"), 3)).toBe(" \u00d73");
      expect(call(table.get("textQuantityTimesPrice"), 2, "Fries")).toBe("2 \u00d7 Fries");
      // Only the end is matched, since the words before the times depend on the language.
      expect(call(table.get("openTodayTimesShort"), "9", "17")).toMatch(/ 9 \u2013 17$/);
    }
  });
});
