/*
 * Tests the member card from its rules to its open dialog. The first groups call plain functions
 * with fixed records. The dialog group runs on an in-memory clock, transport and screen
 * brightness: openCard sets these up, show waits for the loaded user before it opens the dialog,
 * and the tests then move the clock or queue a reply. The record is stamped 12:00 UTC, so the
 * clock's start decides whether the card opens running or expired.
 */
import { readFileSync } from "node:fs";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { englishMessages } from "@/l10n/englishMessages";
import { membershipPatch } from "@/models/MembershipType";
import { StaffCard } from "@/models/StaffCard";
import { StaffQRCode } from "@/models/StaffQRCode";
import { User } from "@/models/User";
import {
  memberCardLabel,
  memberCardsOf,
  memberCardTap,
  showsMemberCardButton,
} from "@/pages/login/memberCardRules";
import { showStaffCardDialog } from "@/pages/member-card/showStaffCardDialog";
import {
  remainingMinutesSeconds,
  staffCardValidUntil,
  unescapeGroupType,
} from "@/pages/member-card/staffCardCountdown";
import { MemoryClock } from "@/platform/clock/memory";
import { type FakeReply, RecordingTransport } from "@/platform/http/memory";
import { MemoryScreenBrightness } from "@/platform/screen-brightness/memory";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider, hasStoredSessionProvider } from "@/providers/currentUserProvider";
import { screenBrightnessProvider } from "@/providers/screenBrightnessProvider";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { renderWidget } from "@/testing/renderWidget";

const code = (timeStamp: number) =>
  new StaffQRCode("staff", "Ty'u00f6ntekij'u00e4", "3", "S-1", timeStamp, "h");
const user = (fields: Partial<ConstructorParameters<typeof User>[0]> = {}) =>
  new User({ id: "u", email: "u@example.com", ...fields });

describe("the card's countdown", () => {
  // Months count from zero, so 11 is December; the division turns milliseconds into the seconds a
  // record carries.
  const issued = Date.UTC(2026, 11, 27, 12, 0) / 1000;
  it.each([
    [0, "10:00"],
    [1, "09:59"],
    [100, "08:20"],
    [599, "00:01"],
    [599.5, "00:00"],
    [600, null],
    [3600, null],
  ])("%d s after issue shows %s", (elapsed, shown) => {
    // The end lies 600 s after the issue: at 100 s, 500 s are left, shown as 08:20. At 599.5 s the
    // last half second rounds down to 00:00, which is still not null; at exactly 600 s the end is
    // reached and the result is null.
    const end = staffCardValidUntil(code(issued));
    expect(remainingMinutesSeconds(end, (issued + elapsed) * 1000)).toBe(shown);
  });

  // Only a quote, a u and four hexadecimal digits of either case are replaced; three digits, a
  // letter such as g, or a missing quote leave the text as it is.
  it.each([
    ["Ty'u00f6ntekij'u00e4", "Työntekijä"],
    ["'u00F6'u00f6", "öö"],
    ["it's", "it's"],
    ["'u00f", "'u00f"],
    ["'u00g6", "'u00g6"],
    ["u00f6", "u00f6"],
  ])("reads the group %j as %j", (groupType, shown) => {
    expect(unescapeGroupType(groupType)).toBe(shown);
  });

  it("encodes the record as issued, its six keys in order", () => {
    expect(code(1700000000).toJson()).toBe(
      '{"type":"staff","groupType":"Ty\'u00f6ntekij\'u00e4","groupId":"3","staffId":"S-1","timeStamp":1700000000,"hash":"h"}',
    );
  });
});

describe("the member card button's rules", () => {
  const personnel = { staffNumber: "S-1", staffCard: new StaffCard(code(1)) };
  const harjula = { harjulaMembershipNumber: "7", harjulaMembershipQrCode: code(1) };
  // Each row gives the user's fields, whether the kiosk is on, the expected label and the expected
  // tap. Two things to show, be it two cards or a card and the kiosk, lead to a choice; a number
  // without a card gives way to the kiosk where there is one.
  it.each([
    ["personnel card", personnel, false, "Show member card", { kind: "card", membershipType: "personnel" }],
    [
      "personnel card, kiosk",
      personnel,
      true,
      "Show member card or show my QR code for self-service kiosk",
      { kind: "choose" },
    ],
    ["Harjula card", harjula, false, "Show member card", { kind: "card", membershipType: "harjula" }],
    ["both cards", { ...personnel, ...harjula }, false, "Show member card", { kind: "choose" }],
    ["kiosk only", {}, true, "Show my QR code for self-service kiosk", { kind: "kiosk" }],
    ["a number without a card", { staffNumber: "S-1" }, false, "", { kind: "notAdded" }],
    [
      "a number without a card, kiosk",
      { staffNumber: "S-1" },
      true,
      "Show my QR code for self-service kiosk",
      { kind: "kiosk" },
    ],
  ])("%s", (_case, fields, kiosk, label, tap) => {
    const cards = memberCardsOf(user(fields), kiosk);
    expect(showsMemberCardButton(cards)).toBe(true);
    expect(memberCardLabel(cards, englishMessages)).toBe(label);
    expect(memberCardTap(cards)).toEqual(tap);
  });

  it("has no button without a card, a number or the kiosk, and a badge only for a pending number", () => {
    expect(showsMemberCardButton(memberCardsOf(user(), false))).toBe(false);
    expect(memberCardsOf(user({ harjulaMembershipNumber: "7" }), true).cardPending).toBe(true);
    expect(memberCardsOf(user(personnel), true).cardPending).toBe(false);
  });

  it.each([
    ["personnel", '{"user":{"staff_number":"123","staff_number_lastname":"Korhonen"}}'],
    ["harjula", '{"user":{"harjula_membership_number":"123","harjula_membership_lastname":"Korhonen"}}'],
  ] as const)("sends exactly the two keys of the %s card", (type, body) => {
    expect(membershipPatch(type, "123", "Korhonen").toJson()).toBe(body);
  });
});

/**
 * Reads the fixtures by a path relative to the working directory; an unknown id gives undefined,
 * which spreads into an object as nothing.
 */
const fixtureUser = (id: string) =>
  (JSON.parse(readFileSync("server/fixtures/users.json", "utf8")) as { id: unknown }[]).find(
    (entry) => entry.id === id,
  );

describe("the card dialog", () => {
  // Prepares all but the dialog itself: `stamp` is the time the clock starts at, not the record's.
  function openCard(stamp: Date, replies: (FakeReply | Error)[] = []) {
    const clock = new MemoryClock(stamp);
    // The order within the spreads matters: the card replaces any the fixture user has, and the
    // 12:00 stamp replaces the zero from code(0).
    const profile = {
      ...fixtureUser("u-staff"),
      staff_card: {
        qrcode: { ...code(0), timeStamp: Date.UTC(2026, 11, 27, 12) / 1000 },
        vuvarid_discount: true,
      },
    };
    const transport = new RecordingTransport(() => ({ body: JSON.stringify(profile) }));
    transport.reply({ body: JSON.stringify(profile) }, ...replies);
    const brightness = new MemoryScreenBrightness();
    const test = renderWidget(null, {
      overrides: [
        clockProvider.overrideWithValue(clock),
        recordingApiOverride(transport),
        hasStoredSessionProvider.overrideWith(() => true),
        featureFlagsProvider.overrideWithValue([]),
        screenBrightnessProvider.overrideWithValue(brightness),
      ],
    });
    return { ...test, clock, transport, brightness };
  }

  async function show(test: ReturnType<typeof openCard>) {
    const subscription = test.providers.listen(currentUserProvider, () => {});
    // Without a user showStaffCardDialog returns without pushing anything, so the dialog would
    // never appear.
    await waitFor(() => expect(subscription.read()).not.toBeNull());
    // The void drops the promise, so act gets nothing to await and stays synchronous.
    act(() => void showStaffCardDialog(test.overlays, subscription.read(), "personnel", "Membership card"));
    return screen.findByRole("dialog", { name: "Membership card" });
  }

  it("counts down from the record's stamp each second, at full brightness, with the holder's benefits", async () => {
    // 100 s after the stamp, so 500 s are left.
    const test = openCard(new Date(Date.UTC(2026, 11, 27, 12, 1, 40)));
    const dialog = await show(test);
    expect(dialog.textContent).toContain("Työntekijä");
    expect(dialog.textContent).toContain("Mikko Korhonen");
    expect(dialog.textContent).toContain("Vuvarid Hotels Oy benefits are enabled for this person.");
    expect(await screen.findByText("QR-code active: 08:20")).toBeTruthy();
    // Screen readers hear the minute only.
    expect(screen.getByText("QR-code active: 08:00")).toBeTruthy();
    // Within act, the redraw after the tick is done before the synchronous query below; 499 s are
    // left.
    act(() => test.clock.advance(1000));
    expect(screen.getByText("QR-code active: 08:19")).toBeTruthy();
    expect(test.brightness.brightness).toBe(1);
  });

  it("opens an old record expired, and Re-activate fetches a newer one", async () => {
    // Exactly 600 s after the stamp, the first moment that counts as expired.
    const test = openCard(new Date(Date.UTC(2026, 11, 27, 12, 10, 0)));
    await show(test);
    // Shown, and told to screen readers.
    expect(screen.getAllByText("Code expired!")).toHaveLength(2);
    // Stamped with the clock's current time, so the full 600 s are left. The visible text and the
    // one for screen readers then both read 10:00, hence two matches below.
    const newer = {
      ...fixtureUser("u-staff"),
      staff_card: { qrcode: { ...code(0), timeStamp: Date.UTC(2026, 11, 27, 12, 10) / 1000 } },
    };
    test.transport.reply({ body: JSON.stringify(newer) });
    await userEvent
      .setup({ advanceTimers: () => {} })
      .click(screen.getByRole("button", { name: "Re-activate" }));
    expect(await screen.findAllByText("QR-code active: 10:00")).toHaveLength(2);
  });

  it("stays expired and signed in, without a message, when the reload fails", async () => {
    const test = openCard(new Date(Date.UTC(2026, 11, 27, 12, 10, 0)));
    await show(test);
    // An error instead of a body stands for a request that got no response; fetch rejects with a
    // TypeError then.
    test.transport.reply(new TypeError("Failed to fetch"));
    await userEvent.setup().click(screen.getByRole("button", { name: "Re-activate" }));
    expect(await screen.findByRole("button", { name: "Re-activate" })).toBeTruthy();
    expect(screen.getAllByText("Code expired!")).toHaveLength(2);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
