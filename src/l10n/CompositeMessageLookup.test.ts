/*
 * Checks how installed message tables are found by locale name, using a small Finnish table and
 * finders written in the test. Tables go in through addLocale and texts come out through
 * lookupMessage. Each test makes its own lookup, since its tables and its cache of the last name
 * stay with it.
 */
import { describe, expect, it } from "vitest";
import { CompositeMessageLookup } from "@/l10n/CompositeMessageLookup";
import { MessageLookup } from "@/l10n/MessageLookup";

const finnish = new MessageLookup("fi", {
  buttonOk: "OK",
  fieldErrorRequired: "Vaadittu",
  // The two declared parameters matter: a call with another number of arguments is refused.
  fieldErrorNumberRange: (min: number, max: number) => `Oltava väliltä ${min} - ${max}`,
  // A table function may ignore an argument or use the arguments in another order.
  emailMarketingPermission: (_brand: string) => "Sallin viestien lähettämisen sähköpostitse",
  textNthIntermission: (value: string) => `${value}. väliaika`,
});
/**
 * Answers to the exact name "fi", so matching fi_FI to this table is left to the lookup.
 */
const findFinnish = (name: string) => (name === "fi" ? finnish : null);

describe("CompositeMessageLookup", () => {
  // A regional name falls back to its language, with either separator. The country does not count:
  // sv_FI finds nothing.
  it.each([
    ["fi", "Vaadittu"],
    ["fi_FI", "Vaadittu"],
    ["fi-FI", "Vaadittu"],
    ["en", null],
    ["sv_FI", null],
  ])("under the locale name %s finds %s", (localeName, text) => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale("fi", findFinnish);
    expect(lookup.lookupMessage("fieldErrorRequired", [], localeName)).toBe(text);
  });

  it("answers null for a key that the table lacks", () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale("fi", findFinnish);
    expect(lookup.lookupMessage("acceptAll", [], "fi")).toBeNull();
  });

  it("applies a table function to the arguments in order", () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale("fi", findFinnish);
    expect(lookup.lookupMessage("fieldErrorNumberRange", [1, 5], "fi")).toBe("Oltava väliltä 1 - 5");
    expect(lookup.lookupMessage("textNthIntermission", ["2"], "fi")).toBe("2. väliaika");
    expect(lookup.lookupMessage("emailMarketingPermission", ["Sarvik"], "fi")).toBe(
      "Sallin viestien lähettämisen sähköpostitse",
    );
  });

  it("fails when an accessor and a table function disagree on the arguments", () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale("fi", findFinnish);
    expect(() => lookup.lookupMessage("fieldErrorNumberRange", [1], "fi")).toThrow(
      /takes 2 arguments, not 1/,
    );
  });

  it("asks the finder once per name and keeps the first table it gave", () => {
    const asked: string[] = [];
    const lookup = new CompositeMessageLookup();
    const find = (name: string) => {
      asked.push(name);
      return new MessageLookup("fi", { buttonOk: `OK ${asked.length}` });
    };
    // The canonical form of "fi-fi" is "fi_FI", which is what the finder receives. The second call
    // returns early, so the text stays "OK 1".
    lookup.addLocale("fi-fi", find);
    lookup.addLocale("fi-fi", find);
    expect(asked).toEqual(["fi_FI"]);
    expect(lookup.lookupMessage("buttonOk", [], "fi_FI")).toBe("OK 1");
  });

  it("finds a table installed after its locale name was looked up without one", () => {
    const lookup = new CompositeMessageLookup();
    // This miss is cached for fi_FI; addLocale must clear it, or the next lookup would still give
    // null.
    expect(lookup.lookupMessage("fieldErrorRequired", [], "fi_FI")).toBeNull();
    lookup.addLocale("fi", findFinnish);
    expect(lookup.lookupMessage("fieldErrorRequired", [], "fi_FI")).toBe("Vaadittu");
  });

  it("installs nothing when the finder has no table", () => {
    const lookup = new CompositeMessageLookup();
    // A null from the finder stores nothing, and "sv" does not borrow the Finnish table added
    // next.
    lookup.addLocale("sv", () => null);
    lookup.addLocale("fi", findFinnish);
    expect(lookup.lookupMessage("fieldErrorRequired", [], "sv")).toBeNull();
  });
});
