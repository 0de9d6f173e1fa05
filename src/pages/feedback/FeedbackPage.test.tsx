/*
 * Drives the feedback form as a guest would: opens it on the overlay stack, fills its fields by
 * role and name, and checks the request bodies, the messages shown and the state of the send
 * button. Requests pass through the real networking class and end at a recording transport. A test
 * that expects a request therefore sets up its reply, queued or held, before it presses the
 * button.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { _createErrorResult } from "@/api/_createErrorResult";
import { apiProvider } from "@/api/apiProvider";
import { AppBrand } from "@/config/AppBrand";
import { Flavor } from "@/config/Flavor";
import { FeedbackTopics } from "@/models/FeedbackTopics";
import { UserFeedback } from "@/models/UserFeedback";
import { FeedbackPage } from "@/pages/feedback/FeedbackPage";
import { type FakeReply, RecordingTransport } from "@/platform/http/memory";
import { renderWidget } from "@/testing/renderWidget";
import { HttpNetworking } from "@/tovan-state/HttpNetworking";

/**
 * The second topic has no English name, which lets a test see the fallback to Finnish.
 */
const topics = FeedbackTopics.fromJson(
  JSON.stringify([
    { id: "1", topic: { fi: "Tilaus", en: "Order" } },
    { id: "2", topic: { fi: "Palvelu" } },
  ]),
);
const received: FakeReply = { status: 201, body: JSON.stringify({ status: "received" }) };

/**
 * Renders an empty widget and then opens the page through its own show function, so that the page
 * is an entry of the overlay stack and its closing can be seen there. The returned object joins
 * the transport and the sent bodies with what the render helper gives.
 */
function openFeedbackPage(pageTopics = topics) {
  const transport = new RecordingTransport();
  const test = renderWidget(null, {
    flavor: Flavor.ormond,
    overrides: [
      apiProvider.overrideWith(
        () =>
          new HttpNetworking({
            baseUrl: "https://api.test/api",
            transport: transport.send,
            createErrorResult: _createErrorResult,
          }),
      ),
    ],
  });
  const initial = new UserFeedback("", true, AppBrand.ormond, null);
  FeedbackPage.show(test.overlays, initial, pageTopics, "Feedback form");
  // Being a function, it reads the requests made up to the moment of the call; a request without a
  // body counts as null.
  const sent = () => transport.requests.map((request) => JSON.parse(request.body ?? "null"));
  return { transport, sent, ...test };
}

/**
 * Both lookups are functions, so that each use finds the element as it is on the page at that
 * moment.
 */
const sendButton = () => screen.getByRole("button", { name: "Send message" });
const messageField = () => screen.getByRole("textbox", { name: "Message" });

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("FeedbackPage", () => {
  it("sends the chosen topic, the message and the contact choice, and closes with its thanks", async () => {
    const user = userEvent.setup();
    const { transport, sent, stack } = openFeedbackPage();
    expect(await screen.findByText("Feedback form")).toBeDefined();
    // A topic with only a Finnish name shows that name in an English app.
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual([
      "Select a topic...",
      "Order",
      "Palvelu",
    ]);
    const contact = screen.getByRole("checkbox", { name: "I want to get contacted" }) as HTMLInputElement;
    // The initial feedback allows contact, so the box starts checked and the one click below turns
    // the sent value to false.
    expect(contact.checked).toBe(true);

    await user.selectOptions(screen.getByRole("combobox"), "Palvelu");
    await user.click(messageField());
    await user.paste("Long queue\nat noon");
    await user.click(contact);
    // The reply is queued before the press, since the press starts the request.
    transport.reply(received);
    await user.click(sendButton());

    const thanks = await screen.findByRole("dialog", { name: "Thanks for the feedback!" });
    expect(thanks.textContent).toContain("Your message has been sent successfully.");
    // The topic travels as its id, "2" for "Palvelu", and the line break in the message is kept.
    expect(sent()).toEqual([
      {
        feedback: {
          feedback: "Long queue\nat noon",
          allow_contact: false,
          ulmora_brand: "ormond",
          general_feedback_topic_id: "2",
        },
      },
    ]);
    // The page stays under the thanks, its button off, until "Ok, close" closes both.
    expect(stack.entries).toHaveLength(2);
    expect(sendButton().hasAttribute("disabled")).toBe(true);
    await user.click(screen.getByRole("button", { name: "Ok, close" }));
    // The page closes only after the dialog's promise has resolved, so the empty stack has to be
    // waited for.
    await waitFor(() => expect(stack.entries).toHaveLength(0));
  });

  it("sends nothing while a field is invalid and shows why: no topics to choose, an empty message", async () => {
    const user = userEvent.setup();
    const { transport } = openFeedbackPage(new FeedbackTopics([]));
    await screen.findByText("Feedback form");
    // With no topics the only option left is the hint, which does not count as a choice.
    expect(screen.getAllByRole("option")).toHaveLength(1);
    await user.click(sendButton());
    expect(screen.getByText("Message topic is required")).toBeDefined();
    expect(screen.getByText("Required")).toBeDefined();
    expect(transport.requests).toEqual([]);
  });

  it("accepts a message of blanks only, since only emptiness is refused", async () => {
    const user = userEvent.setup();
    const { sent, transport } = openFeedbackPage();
    await screen.findByText("Feedback form");
    await user.selectOptions(screen.getByRole("combobox"), "Order");
    await user.click(messageField());
    await user.paste("   ");
    transport.reply(received);
    await user.click(sendButton());
    await screen.findByRole("dialog", { name: "Thanks for the feedback!" });
    // The three blanks arrive unchanged: the message is not trimmed on its way.
    expect(sent()[0].feedback.feedback).toBe("   ");
  });

  it("takes no second press while the message is on its way, and after a refusal lets it be sent again", async () => {
    const user = userEvent.setup();
    const { transport } = openFeedbackPage();
    await screen.findByText("Feedback form");
    await user.selectOptions(screen.getByRole("combobox"), "Order");
    await user.click(messageField());
    await user.paste("Hello");
    // Holding the reply keeps the request open, so the page can be checked while it is busy.
    const reply = transport.hold();
    await user.click(sendButton());
    await waitFor(() => expect(sendButton().hasAttribute("disabled")).toBe(true));
    await user.click(sendButton());
    // The count is still one after two presses, because the button was already disabled at the
    // second.
    expect(transport.requests).toHaveLength(1);

    reply.resolve({
      status: 422,
      body: JSON.stringify({ errors: [{ detail: "Unknown feedback topic.", code: null }] }),
    });
    expect(await screen.findByText("Unknown feedback topic.")).toBeDefined();
    // The refusal leaves the typed text in place, so the guest can send again without writing it
    // anew.
    expect((messageField() as HTMLTextAreaElement).value).toBe("Hello");
    await waitFor(() => expect(sendButton().hasAttribute("disabled")).toBe(false));
  });
});
