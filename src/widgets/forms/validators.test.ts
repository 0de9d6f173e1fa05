/*
 * Runs the form validators against the real string catalogue and compares the exact messages, so
 * both the choice of message and its wording are held. The number cases are one table that names
 * each expected message without its language; two small functions turn that into English or
 * Finnish text. The catalogue's current locale is state shared by the whole file: blocks that need
 * Finnish switch it for their duration, and the others rely on English being back.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AppStrings } from "@/l10n/AppStrings";
import { FeedbackTopic } from "@/models/FeedbackTopics";
import { confirmAgeValidator } from "./confirmAgeValidator.ts";
import { emailValidator } from "./emailValidator.ts";
import { feedbackTopicValidator } from "./feedbackTopicValidator.ts";
import { minBirthDate } from "./minBirthDate.ts";
import { nonEmptyValidator } from "./nonEmptyValidator.ts";
import { numberValidator } from "./numberValidator.ts";

// Every catalogue instance answers in the current locale; the English one is current unless a block
// below switches to Finnish for its duration.
const strings = AppStrings.loadNow({ languageCode: "en" });

/**
 * Call it directly in a `describe` body: the hooks then belong to that block alone, while at the
 * top level they would switch the locale for the whole file. The result of `loadNow` is dropped
 * because the load changes the current locale, which the shared `strings` follows.
 */
function inLocale(languageCode: string) {
  beforeAll(() => {
    AppStrings.loadNow({ languageCode });
  });
  // The blocks further down compare with English literals and would fail if Finnish stayed
  // current.
  afterAll(() => {
    AppStrings.loadNow({ languageCode: "en" });
  });
}

/**
 * The message a case should give, with its bounds in the order they appear in the text; null means
 * the value passes.
 */
type Expected = ["min", number] | ["max", number] | ["range", number, number] | ["required"] | null;

/**
 * A missing value shows the order of the checks. With max 30 alone, min falls back to 1, the lower
 * check fails first and, as both bounds exist, the message is the range 1 to 30. With min null
 * that check is skipped and the upper one answers with max 30. Only with neither bound does it
 * reach "Required".
 */
const numberCases: Array<[string, number | null, { min?: number | null; max?: number | null }, Expected]> = [
  ["defaults, no value", null, {}, ["min", 1]],
  ["defaults, 0", 0, {}, ["min", 1]],
  ["defaults, 1", 1, {}, null],
  ["defaults, a large number", 1_000_000, {}, null],
  ["max 30, 31", 31, { max: 30 }, ["range", 1, 30]],
  ["max 30, 30", 30, { max: 30 }, null],
  ["max 30, no value", null, { max: 30 }, ["range", 1, 30]],
  ["5 to 500, 4", 4, { min: 5, max: 500 }, ["range", 5, 500]],
  ["5 to 500, 501", 501, { min: 5, max: 500 }, ["range", 5, 500]],
  ["5 to 500, 5", 5, { min: 5, max: 500 }, null],
  ["5 to 500, 500", 500, { min: 5, max: 500 }, null],
  ["no lower bound, max 30, 31", 31, { min: null, max: 30 }, ["max", 30]],
  ["no lower bound, max 30, no value", null, { min: null, max: 30 }, ["max", 30]],
  ["no lower bound, max 30, -7", -7, { min: null, max: 30 }, null],
  ["no bounds, no value", null, { min: null }, ["required"]],
  ["no bounds, 0", 0, { min: null }, null],
];

function englishText(expected: Expected): string | null {
  if (expected === null) return null;
  switch (expected[0]) {
    case "min":
      return `Must be ${expected[1]} or more`;
    case "max":
      return `Must be ${expected[1]} or fewer`;
    case "range":
      return `Must be between ${expected[1]} and ${expected[2]}`;
    default:
      return "Required";
  }
}

function finnishText(expected: Expected): string | null {
  if (expected === null) return null;
  switch (expected[0]) {
    case "min":
      return `Vähintään ${expected[1]} merkkiä`;
    case "max":
      return `Enintään ${expected[1]} merkkiä`;
    case "range":
      return `Oltava väliltä ${expected[1]} - ${expected[2]}`;
    default:
      return "Vaadittu";
  }
}

describe("numberValidator in English", () => {
  it.each(numberCases)("%s", (_case, value, options, expected) => {
    expect(numberValidator(strings, value, options)).toBe(englishText(expected));
  });
});

describe("numberValidator in Finnish", () => {
  inLocale("fi");
  it.each(numberCases)("%s", (_case, value, options, expected) => {
    expect(numberValidator(strings, value, options)).toBe(finnishText(expected));
  });
});

describe("nonEmptyValidator", () => {
  it.each<[string | null | undefined, string | undefined, string | null]>([
    [null, undefined, "Required"],
    [undefined, undefined, "Required"],
    ["", undefined, "Required"],
    ["", "Name is missing", "Name is missing"],
    ["   ", "Name is missing", null],
    ["Ada", undefined, null],
  ])("%j with errorText %j gives %j", (value, errorText, expected) => {
    // For rows without a text the option is present but undefined, and `??` in the validator then
    // still falls back to "Required".
    expect(nonEmptyValidator(strings, value, { errorText })).toBe(expected);
  });
});

describe("emailValidator", () => {
  // Exactly the longest local part accepted; the refused list has one of 65 characters.
  const local64 = "a".repeat(64);
  // 64 + 1 + 189 = 254 characters: the longest address allowed.
  const domain189 = `${"b".repeat(63)}.${"c".repeat(63)}.${"d".repeat(58)}.fi`;

  it.each([
    "guest@example.com",
    "first.last+orders@mail.example.fi",
    "o'brien!#$%&*/=?^_`{|}~-@example.com",
    '"john doe"@example.com',
    '"a\\"quoted\\" at@sign"@example.com',
    "guest@[192.168.0.1]",
    "guest@[IPv6:2001:db8::1]",
    "guest@[ipv6:::ffff:192.0.2.1]",
    "guest@[IPV6:1:2:3:4:5:6:7:8]",
    `${local64}@example.com`,
    `${local64}@${domain189}`,
  ])("accepts %s", (address) => {
    expect(emailValidator(strings, address)).toBeNull();
  });

  // Each row breaks one rule. "Two at signs" leaves `guest@home` as an unquoted local part, which
  // may not hold an at sign. In the last row the added x only turns `.fi` into `.fix`, still a
  // good domain, so the total of 64 + 1 + 190 = 255 is what refuses it.
  it.each([
    ["no at sign", "guest.example.com"],
    ["nothing before the at sign", "@example.com"],
    ["nothing after the at sign", "guest@"],
    ["two at signs", "guest@home@example.com"],
    ["a leading dot", ".guest@example.com"],
    ["two dots in a row", "gu..est@example.com"],
    ["a trailing dot in the local part", "guest.@example.com"],
    ["a space outside quotes", "gu est@example.com"],
    ["an unclosed quote", '"guest@example.com'],
    ["a label ending in a hyphen", "guest@example-.com"],
    ["an empty label", "guest@example..com"],
    ["a label of 64 characters", `guest@${"x".repeat(64)}.com`],
    ["an IPv4 octet above 255", "guest@[192.168.0.256]"],
    ["an IPv6 address without its prefix", "guest@[2001:db8::1]"],
    ["an IPv6 address with two gaps", "guest@[IPv6:2001::db8::1]"],
    ["an IPv6 address of nine groups", "guest@[IPv6:1:2:3:4:5:6:7:8:9]"],
    ["a local part of 65 characters", `${"a".repeat(65)}@example.com`],
    ["255 characters in all", `${local64}@${domain189}x`],
  ])("refuses %s", (_case, address) => {
    expect(emailValidator(strings, address)).toBe("Email is not valid");
  });

  it("asks for an address when there is none", () => {
    expect(emailValidator(strings, "")).toBe("Required");
    expect(emailValidator(strings, null)).toBe("Required");
  });

  // Guards the fixture itself: if it became shorter, the accepting row would still pass but no
  // longer test the limit.
  it("builds its longest fixture at exactly the limit", () => {
    expect(`${local64}@${domain189}`).toHaveLength(254);
  });
});

describe("feedbackTopicValidator and confirmAgeValidator", () => {
  it("asks for a topic only while none is chosen", () => {
    expect(feedbackTopicValidator(strings, null)).toBe("Message topic is required");
    // The validator looks only at whether a topic is set, so the contents of this one do not
    // matter.
    expect(
      feedbackTopicValidator(strings, FeedbackTopic.fromMap({ id: "1", topic: { en: "Food" } })),
    ).toBeNull();
  });

  it.each([
    [null, "You are required to be at least 18 years of age to be able to purchase alcohol"],
    [false, "You are required to be at least 18 years of age to be able to purchase alcohol"],
    [true, null],
  ])("age confirmation %j gives %j", (confirmed, expected) => {
    expect(confirmAgeValidator(strings, confirmed)).toBe(expected);
  });
});

// Covers the validators that the number table leaves out, one failing value for each.
describe("the other validators in Finnish", () => {
  inLocale("fi");
  it("take their texts from the Finnish table", () => {
    expect(nonEmptyValidator(strings, "")).toBe("Vaadittu");
    expect(emailValidator(strings, "guest@")).toBe("Virheellinen sähköpostiosoite");
    expect(feedbackTopicValidator(strings, null)).toBe("Aihe puuttuu, valitse aihe.");
    expect(confirmAgeValidator(strings, false)).toBe(
      "Sinun täytyy olla vähintään 18-vuotias ostaaksesi alkoholituotteita",
    );
  });
});

describe("minBirthDate", () => {
  it("is 1 January 1905 in local time, a fresh date at each call", () => {
    const date = minBirthDate();
    // `getMonth` counts from zero, so the second 0 is January; the last one is the hour, midnight
    // in local time.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([1905, 0, 1, 0]);
    // Changes the returned date on purpose: a shared instance would make the next call answer
    // 2000.
    date.setFullYear(2000);
    expect(minBirthDate().getFullYear()).toBe(1905);
  });
});
