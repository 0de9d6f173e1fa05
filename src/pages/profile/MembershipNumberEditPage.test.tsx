/*
 * Runs the membership page against a recording transport, from loading the profile to the exact
 * body of the PATCH. openPage prepares the providers and the replies without showing the page;
 * show then waits for the profile, pushes the page as an overlay and returns its Save button. That
 * order matters because the page's model reads the user once. The tests cover a first number, an
 * unchanged number and a refusal by the server.
 */
import { readFileSync } from "node:fs";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import type { MembershipType } from "@/models/MembershipType";
import { MembershipNumberEditPage } from "@/pages/profile/MembershipNumberEditPage";
import { type FakeReply, RecordingTransport } from "@/platform/http/memory";
import { currentUserProvider, hasStoredSessionProvider } from "@/providers/currentUserProvider";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { renderWidget } from "@/testing/renderWidget";

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root.
 */
const users = JSON.parse(readFileSync("server/fixtures/users.json", "utf8")) as Record<string, unknown>[];
/**
 * The tests rely on this entry having the Harjula number 7001234 with a card, and no personnel
 * number.
 */
const member = users.find((entry) => entry.id === 1042)!;

function openPage(membershipType: MembershipType, profile: Record<string, unknown>, patchReply: FakeReply) {
  // A PATCH gets the reply chosen by the test; any other request gets the profile, which is how
  // the current user loads.
  const transport = new RecordingTransport((request) =>
    request.method === "PATCH" ? patchReply : { body: JSON.stringify(profile) },
  );
  // Nothing is rendered yet, and the stored session lets the user be fetched before the page
  // exists.
  const test = renderWidget(null, {
    flavor: Flavor.quillan,
    overrides: [recordingApiOverride(transport), hasStoredSessionProvider.overrideWith(() => true)],
  });
  return { ...test, transport, membershipType };
}

async function show(test: ReturnType<typeof openPage>) {
  const subscription = test.providers.listen(currentUserProvider, () => {});
  // Pushing the page before the profile arrives would start the number field from "" even for a
  // member with a stored number.
  await waitFor(() => expect(subscription.read()).not.toBeNull());
  act(() => {
    void test.overlays.push({
      kind: "fullScreen",
      barrierDismissible: false,
      label: "card",
      render: () => <MembershipNumberEditPage membershipType={test.membershipType} />,
    });
  });
  return screen.findByRole("button", { name: "Save" });
}

describe("MembershipNumberEditPage", () => {
  it("asks for the last name while the number differs, and sends exactly the personnel keys", async () => {
    // The reply adds the number and the card record that the fixture lacks, so the page can be
    // seen reacting to the new profile.
    const saved = {
      ...member,
      staff_number: "S-9",
      staff_card: {
        qrcode: { type: "staff", groupType: "g", groupId: "1", staffId: "S-9", timeStamp: 1, hash: "h" },
      },
    };
    const test = openPage("personnel", member, { body: JSON.stringify(saved) });
    const save = await show(test);
    const user = userEvent.setup();
    // No stored number: the empty field already counts as changed.
    expect(screen.getByRole("textbox", { name: /Last name/ })).toBeTruthy();
    expect((save as HTMLButtonElement).disabled).toBe(false);
    await user.type(screen.getByRole("textbox", { name: /Personnel card/ }), "S-9");
    await user.type(screen.getByRole("textbox", { name: /Last name/ }), "Virtanen");
    await user.click(save);
    expect(await screen.findByText("Membership updated successfully!")).toBeTruthy();
    const patch = test.transport.requests.find((request) => request.method === "PATCH");
    // Comparing the raw string fixes the keys, their order and the absence of any other field.
    expect(patch?.body).toBe('{"user":{"staff_number":"S-9","staff_number_lastname":"Virtanen"}}');
    // The reply made "S-9" the stored number, which now equals the typed one, so the last name
    // goes away and Save is disabled.
    expect(screen.queryByRole("textbox", { name: /Last name/ })).toBeNull();
    expect((screen.getByRole("button", { name: "Save" }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByRole("button", { name: "Show QR-code" })).toBeTruthy();
  });

  it("hides the last name and disables Save when the stored number is typed again", async () => {
    // This test never saves, so the PATCH reply is a mere placeholder.
    const test = openPage("harjula", member, { body: "{}" });
    const save = await show(test);
    expect((screen.getByRole("textbox", { name: /Card number/ }) as HTMLInputElement).value).toBe("7001234");
    expect(screen.queryByRole("textbox", { name: /Last name/ })).toBeNull();
    expect((save as HTMLButtonElement).disabled).toBe(true);
    const user = userEvent.setup();
    // Typing appends: "7001234" becomes "70012345" and differs, then Backspace restores the stored
    // number.
    await user.type(screen.getByRole("textbox", { name: /Card number/ }), "5");
    expect(screen.getByRole("textbox", { name: /Last name/ })).toBeTruthy();
    await user.type(screen.getByRole("textbox", { name: /Card number/ }), "{Backspace}");
    expect(screen.queryByRole("textbox", { name: /Last name/ })).toBeNull();
    // A card already on the profile can be shown at once.
    expect(screen.getByRole("button", { name: "Show QR-code" })).toBeTruthy();
  });

  it("shows the server's refusal and keeps what was typed", async () => {
    const test = openPage("harjula", member, {
      status: 422,
      body: '{"errors":[{"detail":"The membership number does not match the last name."}]}',
    });
    await show(test);
    const user = userEvent.setup();
    await user.type(screen.getByRole("textbox", { name: /Card number/ }), "9");
    await user.type(screen.getByRole("textbox", { name: /Last name/ }), "Wrong");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("The membership number does not match the last name.")).toBeTruthy();
    const patch = test.transport.requests.find((request) => request.method === "PATCH");
    // The body carries the whole number, the stored "7001234" with the typed "9" at its end, not
    // just the change.
    expect(patch?.body).toBe(
      '{"user":{"harjula_membership_number":"70012349","harjula_membership_lastname":"Wrong"}}',
    );
    await user.click(screen.getByRole("button", { name: "OK" }));
    expect((screen.getByRole("textbox", { name: /Last name/ }) as HTMLInputElement).value).toBe("Wrong");
    // The refusal left the stored number at 7001234 while the field still holds 70012349, so Save
    // stays available for another try.
    expect((screen.getByRole("button", { name: "Save" }) as HTMLButtonElement).disabled).toBe(false);
  });
});
