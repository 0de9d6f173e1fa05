import { describe, expect, it } from "vitest";
import { plural } from "@/l10n/plural";
import { isSelectMessage, select, selectChoiceName } from "@/l10n/select";

describe("select", () => {
  const breaks = select({ one: "first break", other: (choice) => `break no. ${choice}` });

  it.each([
    ["one", "first break"],
    ["2", "break no. 2"],
    ["", "break no. "],
    // Names inherited by every object are no cases of their own.
    ["toString", "break no. toString"],
    ["constructor", "break no. constructor"],
  ])("%j gives %s", (choice, text) => {
    expect(breaks(choice)).toBe(text);
  });

  it("is told apart from other messages", () => {
    expect(isSelectMessage(breaks)).toBe(true);
    expect(isSelectMessage(plural({ zero: "", one: "", other: () => "" }))).toBe(false);
  });
});

describe("selectChoiceName", () => {
  const member = (text: string) => ({ toString: () => text });

  it.each([
    ["eatIn", "eatIn"],
    // A text is used unchanged, even one that looks like an enumeration's text form.
    ["OrderType.eatIn", "OrderType.eatIn"],
    [member("OrderType.eatIn"), "eatIn"],
    [member("PaymentState.pendingRefund"), "pendingRefund"],
    [member("before"), "before"],
  ])("%s has the name %s", (choice, name) => {
    expect(selectChoiceName(choice)).toBe(name);
  });
});
