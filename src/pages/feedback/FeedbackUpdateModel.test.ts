/*
 * Tests the feedback model without a page: its starting values and validators, the request it
 * posts, the result it ends in and the identity rule of its provider. Each test gets a model from
 * a fresh container over a fake transport, writes the fields directly and awaits send. No form
 * stands in between, so nothing validates the fields before sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppBrand } from "@/config/AppBrand";
import { Flavor } from "@/config/Flavor";
import { englishMessages } from "@/l10n/englishMessages";
import { FeedbackTopic } from "@/models/FeedbackTopics";
import { LocalizedString } from "@/models/LocalizedString";
import { UserFeedback } from "@/models/UserFeedback";
import { FeedbackUpdateModel } from "@/pages/feedback/FeedbackUpdateModel";
import { apiTestSetup } from "@/testing/apiTestSetup";

const topic = new FeedbackTopic("3", LocalizedString.fromMap({ en: "Service", fi: "Palvelu" }));
/**
 * Makes a new object on each call, which matters because the provider tells its models apart by
 * identity.
 */
const freshFeedback = () => new UserFeedback("", true, AppBrand.arvelle, null);

/**
 * The flavor sets the build's edition and the initial feedback the starting fields; the two can
 * differ, which one test below relies on.
 */
function setUp(flavor = Flavor.arvelle, initial = freshFeedback()) {
  const { transport, container } = apiTestSetup(flavor);
  const provider = FeedbackUpdateModel.provider(initial);
  // A page watches the model while it is open.
  const watching = container.listen(provider, () => {});
  const model = container.read(provider.notifier);
  return { transport, container, model, watching, provider };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("FeedbackUpdateModel", () => {
  it("starts from the initial feedback and validates the topic and that the message is not empty", () => {
    const { model } = setUp(Flavor.arvelle, new UserFeedback("Hello", false, AppBrand.arvelle, topic));
    expect([model.selectedTopic.value, model.message.value, model.allowContact.value]).toEqual([
      topic,
      "Hello",
      false,
    ]);
    // Runs a field's validator with the English texts. Null stands for a valid value, and for a
    // field that has no validator.
    const validate = <T>(
      field: { validator?(strings: typeof englishMessages, value: T): string | null },
      value: T,
    ) => field.validator?.(englishMessages, value) ?? null;
    expect(validate(model.selectedTopic, null)).toBe("Message topic is required");
    expect(validate(model.selectedTopic, topic)).toBeNull();
    expect(validate(model.message, "")).toBe("Required");
    // Blanks pass, since the rule refuses only the empty string.
    expect(validate(model.message, "   ")).toBeNull();
  });

  it("posts the form as the build's edition, calls back, then succeeds", async () => {
    const { model, transport } = setUp(Flavor.arvelle);
    transport.reply({ status: 201, body: JSON.stringify({ status: "received" }) });
    model.selectedTopic.value = topic;
    model.message.value = "The queue was long";
    model.allowContact.value = false;
    const seenOnSuccess: string[] = [];
    // The callback records the state's kind at the moment it runs, so the order of callback and
    // success can be checked afterwards.
    const result = await model.send(() => seenOnSuccess.push(model.state?.kind ?? "none"));

    expect(result.kind).toBe("success");
    expect(model.state).toBe(result);
    // Still "loading" here: the callback ran once, before the model took on its success state.
    expect(seenOnSuccess).toEqual(["loading"]);
    expect(transport.requests.map((request) => [request.method, new URL(request.url).pathname])).toEqual([
      ["POST", "/api/feedback"],
    ]);
    // The edition goes out under its own name in the request, which for the arvelle build is
    // "events".
    expect(JSON.parse(transport.last?.body ?? "")).toEqual({
      feedback: {
        feedback: "The queue was long",
        allow_contact: false,
        ulmora_brand: "events",
        general_feedback_topic_id: "3",
      },
    });
  });

  it.each([
    [
      "the server's messages",
      { status: 422, body: JSON.stringify({ errors: [{ detail: "Unknown feedback topic.", code: null }] }) },
      "Unknown feedback topic.",
    ],
    ["no message for a failure without the error body", { status: 500, body: "oops" }, null],
  ])("ends in an error with %s and keeps the fields", async (_case, reply, message) => {
    // The initial feedback names the arvelle brand while the build is ulmora, so "ulmora" in the
    // body below proves that the brand is taken from the build. The topic is left unset and goes
    // out as null.
    const { model, transport } = setUp(Flavor.ulmora);
    transport.reply(reply);
    model.message.value = "Hi";
    const onSuccess = vi.fn();
    const result = await model.send(onSuccess);
    expect(result).toMatchObject({ kind: "error", message });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(model.message.value).toBe("Hi");
    expect(JSON.parse(transport.last?.body ?? "").feedback).toMatchObject({
      ulmora_brand: "ulmora",
      general_feedback_topic_id: null,
    });
  });

  it("ends in an error without message when the request cannot be sent", async () => {
    const { model, transport } = setUp();
    // A TypeError is what fetch rejects with when a request fails on the network, so there is no
    // response to read a message from.
    transport.reply(new TypeError("Failed to fetch"));
    expect(await model.send(() => {})).toMatchObject({ kind: "error", message: null });
  });

  it("gives every opened page its own model, even for equal initial feedback", () => {
    // Equal contents in two objects give two providers, while the same object asked for twice
    // gives the same one.
    const first = FeedbackUpdateModel.provider(freshFeedback());
    expect(FeedbackUpdateModel.provider(freshFeedback())).not.toBe(first);
    const initial = freshFeedback();
    expect(FeedbackUpdateModel.provider(initial)).toBe(FeedbackUpdateModel.provider(initial));
  });
});
