/*
 * Checks how feedback topics are read from a bare JSON array and how a feedback message is written
 * with the topic it is about. Reading is strict: a single bad entry fails the whole list. The
 * bodies are compared in full, so a renamed or extra key breaks these tests.
 */
import { describe, expect, it } from "vitest";
import { AppBrand } from "@/config/AppBrand";
import { FeedbackTopics } from "@/models/FeedbackTopics";
import { UserFeedback } from "@/models/UserFeedback";
import { fixtureText } from "@/testing/fixtureText";

describe("FeedbackTopics", () => {
  it("reads the topics in server order; a Finnish-only topic shows in English too", () => {
    const { topics } = FeedbackTopics.fromJson(fixtureText("feedback-topics.json"));
    expect(topics.map((t) => t.id)).toEqual(["1", "2", "3"]);
    expect(topics[2].topic.forLocale("en")).toBe("Muu palaute");
    expect(String(topics[0])).toBe("LocalizedString(fi: Tilaus, en: Order, sv: Beställning)");
    expect(FeedbackTopics.fromJson("[]").topics).toEqual([]);
  });

  // An expected text needs only to occur in the error message, while a class is matched by
  // instance. In the second row the good first topic doesn't save the list.
  it.each([
    ['{"topics": []}', TypeError],
    ['[{"id": "1", "topic": {"fi": "A"}}, "B"]', TypeError],
    ['[{"topic": {"fi": "A"}}]', "Could not parse null to string"],
    ['[{"id": "1", "topic": "A"}]', TypeError],
    ['[{"id": "1"}]', TypeError],
  ])("fails on %s", (text, error) => expect(() => FeedbackTopics.fromJson(text)).toThrow(error));
});

describe("UserFeedback", () => {
  it("writes the message with its topic under the edition's brand name", () => {
    // The numeric id 7 is read as text, so the body below carries "7" in quotes.
    const [topic] = FeedbackTopics.fromJson('[{"id": 7, "topic": {"fi": "Tilaus"}}]').topics;
    expect(new UserFeedback("Hyvä ruoka", false, AppBrand.arvelle, topic).toJson()).toBe(
      '{"feedback":{"feedback":"Hyvä ruoka","allow_contact":false,"ulmora_brand":"events","general_feedback_topic_id":"7"}}',
    );
  });

  it("writes a null topic id without a topic", () => {
    expect(new UserFeedback("", true, AppBrand.ulmora).toMap()).toEqual({
      feedback: {
        feedback: "",
        allow_contact: true,
        ulmora_brand: "ulmora",
        general_feedback_topic_id: null,
      },
    });
  });
});
