/*
 * Opens the courier notes and phone number sheets against a recording transport and checks what
 * they send and when they close. A shared helper opens a sheet and answers its requests: reads get
 * a stored member, writes get the reply or error the test chose. The tests then compare the
 * recorded request body, the field's text and whether the sheet's promise has resolved.
 */
import { readFileSync } from "node:fs";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { DeliveryAddress } from "@/models/DeliveryAddress";
import { LatLng } from "@/models/LatLng";
import { User } from "@/models/User";
import { EditCourierNotesBottomSheet } from "@/pages/profile/EditCourierNotesBottomSheet";
import { EditPhoneNumberBottomSheet } from "@/pages/profile/EditPhoneNumberBottomSheet";
import { type FakeReply, RecordingTransport } from "@/platform/http/memory";
import { recordingApiOverride } from "@/testing/apiTestSetup";
import { renderWidget } from "@/testing/renderWidget";
import { showResponsiveBottomSheet } from "@/widgets/sheets/showResponsiveBottomSheet";

/**
 * The path is relative to the working directory, so the tests have to run from the directory that
 * holds "server".
 */
const users = JSON.parse(readFileSync("server/fixtures/users.json", "utf8")) as Record<string, unknown>[];
/**
 * The orders are emptied because these sheets need none. If the id were missing from the fixture,
 * the spread would quietly yield an object with nothing but "orders".
 */
const member = { ...users.find((user) => user.id === 1042), orders: [] };
const address = new DeliveryAddress({
  id: "a-1",
  streetAddress: "Mannerheimintie 1",
  postalCode: "00100",
  city: "Helsinki",
  country: "FI",
  name: "Home",
  location: new LatLng(60.1699, 24.9384),
  courierMessage: "Door code 1234",
});

/**
 * Renders an empty widget first, because the sheet needs only its overlay navigator. An Error
 * passed as "write" is thrown from the transport, which imitates a failed connection instead of an
 * error reply.
 */
function openSheet(sheet: () => React.ReactNode, write: FakeReply | Error) {
  const transport = new RecordingTransport((request) => {
    if (request.method === "GET") return { body: JSON.stringify(member) };
    if (write instanceof Error) throw write;
    return write;
  });
  const test = renderWidget(null, { overrides: [recordingApiOverride(transport)] });
  let closed = false;
  // Opening the sheet updates React state outside an event, so it runs inside act. The promise is
  // not awaited here, as it resolves only when the sheet closes.
  act(() => {
    void showResponsiveBottomSheet(test.overlays, sheet).then(() => {
      closed = true;
    });
  });
  // "closed" is handed out as a function because a plain property would copy the value false at
  // this moment and never change.
  return { ...test, transport, closed: () => closed };
}

describe("the checkout's profile sheets", () => {
  it("saves an empty courier message with the rest of the address as stored, then closes", async () => {
    const { transport, closed } = openSheet(() => <EditCourierNotesBottomSheet address={address} />, {
      body: address.toJson(),
    });
    const field = await screen.findByRole("textbox", { name: /^Message for courier/ });
    // Focus moves into the field some time after the sheet appears, so the test waits for it
    // before editing.
    await waitFor(() => expect(document.activeElement).toBe(field));
    await userEvent.setup().clear(field);
    await userEvent.setup().click(screen.getByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(closed()).toBe(true));
    // If no PUT was sent, the empty fallback makes JSON.parse throw and the test fails. Comparing
    // the whole object shows that the cleared message is sent as "" and not left out, and that
    // country "FI" goes out as "Finland".
    expect(JSON.parse(transport.requests.find((request) => request.method === "PUT")?.body ?? "")).toEqual({
      id: "a-1",
      street_address: "Mannerheimintie 1",
      postal_code: "00100",
      city: "Helsinki",
      country: "Finland",
      name: "Home",
      location: { lat: 60.1699, lng: 24.9384 },
      courier_message: "",
    });
  });

  it("stays open and silent with the text after a failed save, the button enabled again", async () => {
    const { closed } = openSheet(
      () => <EditCourierNotesBottomSheet address={address} />,
      new TypeError("offline"),
    );
    const field = await screen.findByRole("textbox", { name: /^Message for courier/ });
    await userEvent.setup().type(field, ", ring twice");
    await userEvent.setup().click(screen.getByRole("button", { name: "Save changes" }));
    await waitFor(() =>
      expect((screen.getByRole("button", { name: "Save changes" }) as HTMLButtonElement).disabled).toBe(
        false,
      ),
    );
    expect(closed()).toBe(false);
    expect((field as HTMLTextAreaElement).value).toBe("Door code 1234, ring twice");
    // The failure shows no alert; the kept text and the open sheet are the signs that nothing was
    // saved.
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("keeps only a plus and digits of a typed phone number", async () => {
    const user = User.fromJson(JSON.stringify(member));
    const { transport, closed } = openSheet(() => <EditPhoneNumberBottomSheet user={user} />, {
      body: JSON.stringify(member),
    });
    const field = await screen.findByRole("textbox", { name: /^Phone number/ });
    await userEvent.setup().clear(field);
    // Spaces, brackets, letters and the hyphen are dropped, which leaves "+358", "40" and "765",
    // joined as "+35840765".
    await userEvent.setup().type(field, "+358 (40) abc-765");
    expect((field as HTMLInputElement).value).toBe("+35840765");
    await userEvent.setup().click(screen.getByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(closed()).toBe(true));
    // The number sits under "user" in the PATCH body, and it must match what the field displayed.
    expect(
      JSON.parse(transport.requests.find((request) => request.method === "PATCH")?.body ?? "").user
        .phone_number,
    ).toBe("+35840765");
  });
});
