/*
 * Runs the text catalogue through its real modules, from a locale to the text that an accessor
 * gives. Loading a locale fetches its table, makes its name current, and from then on the
 * accessors look there first and fall back to their own English text. Since that state belongs to
 * the modules and not to an instance, the tests call freshRun first and use the modules it returns
 * or import others after it. The cases near the end come from one list of calls with their English
 * and Finnish texts, which is run once per language.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppStrings as Strings } from "@/l10n/AppStrings";
import type { Locale } from "@/l10n/Locale";

// The current locale and the installed tables live for the run, so each test starts a fresh run. Its
// English texts are whole, as for a page whose code has brought the texts beyond start-up's.
async function freshRun({ lateTexts = true } = {}) {
  // Empties the module cache, so the dynamic imports below evaluate their modules again and share
  // one new current locale and one new set of tables. A static import of AppStrings would stay
  // bound to the copy evaluated when the test file loaded, which is why the head of the file
  // imports types alone from there.
  vi.resetModules();
  const { AppStrings } = await import("@/l10n/AppStrings");
  // Evaluating this module is enough to install its texts, so its exports are not kept. Without it
  // the catalogue has start-up's keys alone: acceptAll is one of them, itemsCount is not.
  if (lateTexts) await import("@/l10n/englishLateMessages");
  const { AppLocalizationDelegate } = await import("@/l10n/AppLocalizationDelegate");
  const { currentMessages } = await import("@/l10n/currentMessages");
  const { initializeMessages } = await import("@/l10n/initializeMessages");
  return { AppStrings, AppLocalizationDelegate, currentMessages, initializeMessages };
}

/**
 * Both locales carry a country, so loading them makes fi_FI or en_GB current and not the bare
 * language name.
 */
const finnish: Locale = { languageCode: "fi", countryCode: "FI" };
const english: Locale = { languageCode: "en", countryCode: "GB" };
/**
 * Prints like an enum member with its type name: "eatIn" gives "OrderType.eatIn". Select accessors
 * turn their choice into a case name through selectChoiceName, so this form has to reach the case
 * eatIn just as a plain string such as "orderToBox" reaches its own.
 */
const orderTypeMember = (name: string) => ({ toString: () => `OrderType.${name}` });
const paymentStateMember = (name: string) => ({ toString: () => `PaymentState.${name}` });

describe("loading a locale", () => {
  // No table has been loaded here, yet a property, a plural, a select message and a message with
  // arguments must each answer, as a screen may read texts before its locale is loaded.
  it("answers in English, under en_US, before any load", async () => {
    const { AppStrings, currentMessages } = await freshRun();
    const strings = AppStrings.create();
    expect(currentMessages.currentLocaleName()).toBe("en_US");
    expect(strings.acceptAll).toBe("Accept all");
    expect(strings.itemsCount(0)).toBe("0 items");
    expect(strings.allOrderTypes(orderTypeMember("eatIn"))).toBe("Eat in");
    expect(strings.fieldErrorNumberRange(1, 9)).toBe("Must be between 1 and 9");
  });

  // Each row gives a label, the locale, the name that must become current, and the texts of
  // acceptAll and itemsCount(1). An empty country makes localeName return the language alone, so
  // "fi" with "" gives "fi", while fi, Latn and FI are joined to "fi_Latn_FI".
  it.each<[string, Locale, string, string, string]>([
    ["fi_FI", finnish, "fi_FI", "Hyväksy kaikki", "1 tuote"],
    ["fi with an empty country", { languageCode: "fi", countryCode: "" }, "fi", "Hyväksy kaikki", "1 tuote"],
    ["fi without a country", { languageCode: "fi" }, "fi", "Hyväksy kaikki", "1 tuote"],
    [
      "fi with a script",
      { languageCode: "fi", scriptCode: "Latn", countryCode: "FI" },
      "fi_Latn_FI",
      "Hyväksy kaikki",
      "1 tuote",
    ],
    ["en_GB", english, "en_GB", "Accept all", "1 item"],
    ["en_US", { languageCode: "en", countryCode: "US" }, "en_US", "Accept all", "1 item"],
    ["sv_SE, which has no table", { languageCode: "sv", countryCode: "SE" }, "sv_SE", "Accept all", "1 item"],
    ["iw_IL, read as he_IL", { languageCode: "iw", countryCode: "IL" }, "he_IL", "Accept all", "1 item"],
  ])("%s becomes the current locale %s", async (_label, locale, name, acceptAll, oneItem) => {
    const { AppStrings, currentMessages } = await freshRun();
    const strings = await AppStrings.load(locale);
    // The name is checked apart from the texts because they can differ in language: for sv_SE no
    // table is found, but loadNow still makes sv_SE current, and the accessors then give their
    // English texts.
    expect(currentMessages.currentLocaleName()).toBe(name);
    expect(strings.acceptAll).toBe(acceptAll);
    expect(strings.itemsCount(1)).toBe(oneItem);
  });

  // The promise carries false for a language without a table and does not reject, which lets load
  // await it and go on to make the locale current. The name "en-us" shows that a hyphen and a
  // lower-case country are accepted.
  it("reports whether a table exists for a locale name", async () => {
    const { initializeMessages } = await freshRun();
    await expect(initializeMessages("fi_FI")).resolves.toBe(true);
    await expect(initializeMessages("en-us")).resolves.toBe(true);
    await expect(initializeMessages("sv")).resolves.toBe(false);
  });

  it("fetches the Finnish table on the first ask; until then a screen that cannot wait reads English", async () => {
    const { AppStrings } = await freshRun();
    // This has to be asked before anything loads Finnish, since the answer for it turns false once
    // the table is there. English is not pending even in a fresh run, so it never has to be waited
    // for.
    expect([AppStrings.isPending(finnish), AppStrings.isPending(english)]).toEqual([true, false]);
    // Makes fi_FI current although its table has not come, so the lookup finds nothing and the
    // accessor gives "Required". The load that follows must still bring in the Finnish text for
    // that same key, after it was looked up once in vain.
    expect(AppStrings.loadNow(finnish).fieldErrorRequired).toBe("Required");
    const loaded = await AppStrings.load(finnish);
    expect(AppStrings.isPending(finnish)).toBe(false);
    expect([loaded.fieldErrorRequired, AppStrings.loadNow(finnish).retryButton]).toEqual([
      "Vaadittu",
      "Yritä uudelleen",
    ]);
  });

  it("builds the app's catalogue again in Finnish once the table has come", async () => {
    // Called for the reset and the late English texts, so its result is dropped. The container and
    // provider modules must be imported after it, or they would hold a catalogue from before the
    // reset.
    await freshRun();
    const { ProviderContainer } = await import("@/platform/container");
    const { MemorySystemLocales } = await import("@/platform/locale/memory");
    const { appStringsProvider } = await import("@/providers/appStringsProvider");
    const { systemLocalesProvider } = await import("@/providers/systemLocalesProvider");
    const container = new ProviderContainer({
      overrides: [systemLocalesProvider.overrideWithValue(new MemorySystemLocales(["fi-FI"]))],
    });
    const texts: string[] = [];
    // The text is read inside the listener, at the moment of each build. Collecting the instances
    // and reading them later would give Finnish for both, because an instance answers in whatever
    // locale is current when it is read.
    container.listen(appStringsProvider, (_previous, next) => texts.push(next.retryButton), {
      fireImmediately: true,
    });
    // The provider starts the load itself and the test holds no promise for it, so the check is
    // repeated until it passes. Comparing the whole list also fixes the number of builds: one in
    // English at once, one in Finnish after the table has come.
    await vi.waitFor(() => expect(texts).toEqual(["Retry", "Yritä uudelleen"]));
  });

  // Instances hold no texts; they inherit one shared set of accessors. After the switch to English
  // the instance loaded in Finnish says "Retry", and after the switch back the one loaded in
  // English says "2 tuotetta".
  it("follows every switch of language, in instances made before the switch too", async () => {
    const { AppStrings } = await freshRun();
    const first = await AppStrings.load(finnish);
    expect(first.retryButton).toBe("Yritä uudelleen");
    const second = await AppStrings.load(english);
    expect([first.retryButton, second.retryButton]).toEqual(["Retry", "Retry"]);
    await AppStrings.load(finnish);
    expect([first.retryButton, second.itemsCount(2)]).toEqual(["Yritä uudelleen", "2 tuotetta"]);
  });
});

describe("the English texts beyond start-up's", () => {
  it("reach the instances made before they came, in English and in Finnish, and the English table", async () => {
    const { AppStrings } = await freshRun({ lateTexts: false });
    const { messagesEn } = await import("@/l10n/messagesEn");
    const early = AppStrings.create();
    // The in operator also looks at the prototype, where the accessors live, so it tells whether a
    // key is defined without calling it. Calling itemsCount at this point would throw, as the
    // property does not exist yet.
    expect(["acceptAll" in early, "itemsCount" in early]).toEqual([true, false]);
    expect(messagesEn().lookupMessage("itemsCount", [2])).toBeNull();

    // The import adds accessors to the object that is already the prototype of the early instance,
    // so that instance gains itemsCount without being made again. The same step fills the English
    // table, whose lookup gave null just before.
    await import("@/l10n/englishLateMessages");
    expect([early.acceptAll, early.itemsCount(2)]).toEqual(["Accept all", "2 items"]);
    expect(messagesEn().lookupMessage("itemsCount", [2])).toBe("2 items");
    await AppStrings.load(finnish);
    expect([early.acceptAll, early.itemsCount(2)]).toEqual(["Hyväksy kaikki", "2 tuotetta"]);
  });
});

describe("a key that the current table lacks", () => {
  beforeEach(() => {
    // Unlike vi.mock, vi.doMock is not hoisted and affects imports that come after it, so it has
    // to run before the test fetches the Finnish table. MessageLookup is imported inside the
    // factory to come from the same fresh set of modules as the catalogue.
    vi.doMock("@/l10n/messagesFi", async () => {
      const { MessageLookup } = await import("@/l10n/MessageLookup");
      const table = new MessageLookup("fi", { acceptAll: "Hyväksy kaikki" });
      return { messagesFi: () => table };
    });
  });
  afterEach(() => {
    // The replacement outlives a module reset, so without this the Finnish cases further down
    // would get the table with one key and read English.
    vi.doUnmock("@/l10n/messagesFi");
  });

  it("shows the accessor's English text, for every kind of message", async () => {
    const { AppStrings } = await freshRun();
    const strings = await AppStrings.load(finnish);
    // Shows that the reduced table is installed and in use. Without this line the English texts
    // below could also come from having no Finnish table at all. They cover a property, a message
    // with arguments, a plural and a select message, each of which has its own fallback in
    // accessorDescriptor.
    expect(strings.acceptAll).toBe("Hyväksy kaikki");
    expect(strings.fieldErrorRequired).toBe("Required");
    expect(strings.fieldErrorNumberRange(1, 9)).toBe("Must be between 1 and 9");
    expect(strings.itemsCount(2)).toBe("2 items");
    expect(strings.paymentStatus(paymentStateMember("pendingRefund"))).toBe("Pending refund");
  });
});

// Support depends on the language code alone, so Finnish with a script and the country SE passes,
// while Swedish in Finland does not. The comparison is exact: "EN" is not lowered to "en" and is
// refused.
describe("AppLocalizationDelegate", () => {
  it.each<[Locale, boolean]>([
    [{ languageCode: "en" }, true],
    [{ languageCode: "en", countryCode: "US" }, true],
    [{ languageCode: "fi", countryCode: "FI" }, true],
    [{ languageCode: "fi", scriptCode: "Latn", countryCode: "SE" }, true],
    [{ languageCode: "sv", countryCode: "FI" }, false],
    // Deprecated codes are read as their current ones, so "iw" is Hebrew and not supported.
    [{ languageCode: "iw" }, false],
    [{ languageCode: "he" }, false],
    [{ languageCode: "EN" }, false],
  ])("supports %j: %s", async (locale, supported) => {
    const { AppLocalizationDelegate } = await freshRun();
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it("offers English and then Finnish, loads through the catalogue and never reloads by itself", async () => {
    const { AppLocalizationDelegate, currentMessages } = await freshRun();
    // The order is part of the check, as the list is compared element by element.
    expect(AppLocalizationDelegate.supportedLocales.map((locale) => locale.languageCode)).toEqual([
      "en",
      "fi",
    ]);
    const strings = await AppLocalizationDelegate.load(finnish);
    expect([strings.acceptAll, currentMessages.currentLocaleName()]).toEqual(["Hyväksy kaikki", "fi_FI"]);
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
  });
});

// Each case: the call, its English text and its Finnish text.
const messages: [string, (strings: Strings) => string, string, string][] = [
  ["itemsCount 0", (s) => s.itemsCount(0), "0 items", "0 tuotetta"],
  ["itemsCount 1", (s) => s.itemsCount(1), "1 item", "1 tuote"],
  ["itemsCount 2", (s) => s.itemsCount(2), "2 items", "2 tuotetta"],
  ["textNumberOfPortions 0", (s) => s.textNumberOfPortions(0), "0 pcs.", "0 kpl."],
  ["textNumberOfPortions 1.0", (s) => s.textNumberOfPortions(1.0), "1 pc.", "1 kpl."],
  ["textNumberOfPortions 2", (s) => s.textNumberOfPortions(2), "2 pcs.", "2 kpl."],
  [
    "expiringPointsText 0",
    (s) => s.expiringPointsText(0),
    "This month no points will expire",
    "Tässä kuussa ei ole vanhenevia pisteitä",
  ],
  [
    "expiringPointsText 1",
    (s) => s.expiringPointsText(1),
    "This month 1 point will expire",
    "Tässä kuussa vanhenee 1 piste",
  ],
  [
    "expiringPointsText 2",
    (s) => s.expiringPointsText(2),
    "This month 2 points will expire",
    "Tässä kuussa vanhenee 2 pistettä",
  ],
  [
    "ormondExpiringPointsText 0",
    (s) => s.ormondExpiringPointsText(0),
    "This month no crowns will expire",
    "Tässä kuussa ei ole vanhenevia kruunuja",
  ],
  [
    "ormondExpiringPointsText 1",
    (s) => s.ormondExpiringPointsText(1),
    "This month 1 crown will expire",
    "Tässä kuussa vanhenee 1 kruunu",
  ],
  [
    "ormondExpiringPointsText 2",
    (s) => s.ormondExpiringPointsText(2),
    "This month 2 crowns will expire",
    "Tässä kuussa vanhenee 2 kruunua",
  ],
  ["allOrderTypes eatIn", (s) => s.allOrderTypes(orderTypeMember("eatIn")), "Eat in", "Eat in"],
  [
    "allOrderTypes deliverToCar",
    (s) => s.allOrderTypes(orderTypeMember("deliverToCar")),
    "Delivery to your car",
    "Kestrin Drive",
  ],
  ["allOrderTypes giftCard", (s) => s.allOrderTypes(orderTypeMember("giftCard")), "Other", "Other"],
  // Eat-in orders are labelled as such in English too, not "Other".
  ["orderType eatIn", (s) => s.orderType(orderTypeMember("eatIn")), "Eat in", "Eat in"],
  ["orderType as a member name", (s) => s.orderType("orderToBox"), "Order to box", "Tilaa aitioon"],
  ["orderType giftCard", (s) => s.orderType(orderTypeMember("giftCard")), "Other", "Other"],
  [
    "restaurantOrderType deliverToCar",
    (s) => s.restaurantOrderType(orderTypeMember("deliverToCar")),
    "Delivery to your car",
    "Toimitus autolle",
  ],
  [
    "restaurantOrderType intermission",
    (s) => s.restaurantOrderType(orderTypeMember("intermission")),
    "Other",
    "Other",
  ],
  [
    "paymentStatus pendingRefund",
    (s) => s.paymentStatus(paymentStateMember("pendingRefund")),
    "Pending refund",
    "Odottaa hyvitystä",
  ],
  ["paymentStatus unknown", (s) => s.paymentStatus(paymentStateMember("unknown")), "Unknown", "Ei maksua"],
  ["paymentStatus without a case", (s) => s.paymentStatus("settled"), "Unknown", "Ei maksua"],
  [
    "dayOfWeekName sunday",
    (s) => s.dayOfWeekName({ toString: () => "DayOfWeek.sunday" }),
    "Sunday",
    "sunnuntai",
  ],
  ["dayOfWeekName without a case", (s) => s.dayOfWeekName("holiday"), "-", "-"],
  ["textBreakSelector three", (s) => s.textBreakSelector("three"), "During the third break", "3. erätauolla"],
  [
    "textBreakSelector four",
    (s) => s.textBreakSelector("four"),
    "During the break no. four",
    "four. erätauolla",
  ],
  ["textBreakSelector 5", (s) => s.textBreakSelector("5"), "During the break no. 5", "5. erätauolla"],
  [
    "textIntermissionSelector two",
    (s) => s.textIntermissionSelector("two"),
    "2nd intermission",
    "2. väliaika",
  ],
  [
    "textIntermissionSelector during",
    (s) => s.textIntermissionSelector("during"),
    "During the show",
    "Tapahtuman aikana",
  ],
  ["textIntermissionSelector 5", (s) => s.textIntermissionSelector("5"), "Intermission: 5", "5. väliaika"],
  [
    "buttonConfirmOrder",
    (s) => s.buttonConfirmOrder("3 items", "12,40 €"),
    "Confirm order 3 items (12,40 €)",
    "Vahvista tilaus 3 items (12,40 €)",
  ],
  [
    "couponCartRequirements",
    (s) => s.couponCartRequirements(1, 3),
    "1/3 items selected for discount",
    "Tarjoukseen valittu 1/3 tuotetta",
  ],
  [
    "fieldErrorNumberRange",
    (s) => s.fieldErrorNumberRange(10, 500),
    "Must be between 10 and 500",
    "Oltava väliltä 10 - 500",
  ],
  [
    "giftCardBalanceAndAmount",
    (s) => s.giftCardBalanceAndAmount("50,00 €", "40,00 €"),
    "Gift card balance 50,00 €, price 40,00 €",
    "Lahjakortin arvo 50,00 €, hinta 40,00 €",
  ],
  [
    "giftCardExpiringBalanceText",
    (s) => s.giftCardExpiringBalanceText("5,00 €", 12),
    "5,00 € will expire in 12 days",
    "Saldosta vanhenee 5,00 € 12 päivän kuluttua",
  ],
  [
    "levelUpText",
    (s) => s.levelUpText(120, 3),
    "You need 120 points more to unlock level 3",
    "Tarvitset 120 pistettä saavuttaaksesi tason 3",
  ],
  [
    "minOrderExtraFeeDetails",
    (s) => s.minOrderExtraFeeDetails("15,00 €", "2,50 €"),
    "Your order size is below the 15,00 € minimum. You can still place the order, but the difference of 2,50 € will be added to your order delivery fees if you wish to continue.",
    "Ostoksesi ovat alle 15,00 € minimitilausrajan. Kuljetuskuluihin lisätään erotus 2,50 €, mikäli jatkat maksamaan. Voit myös lisätä ostoskoriin tuotteita palaamalla takaisin.",
  ],
  [
    "openTodayTimes",
    (s) => s.openTodayTimes("10.00", "22.00"),
    "Open today 10.00 \u2013 22.00",
    "Avoinna tänään 10.00 \u2013 22.00",
  ],
  [
    "openTodayTimesShort",
    (s) => s.openTodayTimesShort("10.00", "22.00"),
    "Open 10.00 \u2013 22.00",
    "Avoinna 10.00 \u2013 22.00",
  ],
  [
    "sarvikLevelUpText",
    (s) => s.sarvikLevelUpText("80", "Hot"),
    "Taco it to the next level! You need 80 points more to unlock level Hot",
    "Taco it to the next level! Tarvitset 80 pistettä saavuttaaksesi tason Hot",
  ],
  [
    "textQuantityTimesPrice",
    (s) => s.textQuantityTimesPrice(2, "Burger"),
    "2 \u00d7 Burger",
    "2 \u00d7 Burger",
  ],
  ["textTimesItemCount", (s) => s.textTimesItemCount(3), " \u00d73", " \u00d73"],
  [
    "restaurantTooFarForDelivery",
    (s) => s.restaurantTooFarForDelivery("Ormond Kamppi", "Mannerheimintie 1", "Helsinki"),
    "Unfortunately Ormond Kamppi is too far away for delivery from Mannerheimintie 1, Helsinki.",
    "Valitettavasti Ormond Kamppi on liian kaukana kotiinkuljetukselle osoitteesta Mannerheimintie 1, Helsinki.",
  ],
  [
    "emailMarketingPermission",
    (s) => s.emailMarketingPermission("Sarvik"),
    "Allow Sarvik to send me email.",
    "Sallin viestien lähettämisen sähköpostitse",
  ],
  ["textNthIntermission", (s) => s.textNthIntermission("2"), "Intermission: 2", "2. väliaika"],
  [
    "sarvikLoyaltyLevelScorvaneGreetings",
    (s) => s.sarvikLoyaltyLevelScorvaneGreetings("Aino"),
    "Hi, Aino!\nStay saucy!",
    "Upeaa Aino!\nLevelisi on korkein Scorvane. Käytä kaikki etusi.",
  ],
];

describe("messages with arguments, plural and select messages", () => {
  // The callback leaves out the Finnish column. The first call runs before any load, the second
  // after en_GB is loaded, and both must give the same text, so the English table and the
  // accessors' own texts cannot drift apart unnoticed. The order matters, because the load changes
  // what earlier instances answer too.
  it.each(messages)("%s in English, with the English table as without any", async (_label, call, text) => {
    const { AppStrings } = await freshRun();
    expect(call(AppStrings.create())).toBe(text);
    expect(call(await AppStrings.load(english))).toBe(text);
  });

  // The English column is taken only to reach the fourth one. Each row gets its own fresh run, so
  // the table is fetched again and no row depends on the locale left by another.
  it.each(messages)("%s in Finnish", async (_label, call, _english, text) => {
    const { AppStrings } = await freshRun();
    expect(call(await AppStrings.load(finnish))).toBe(text);
  });
});
