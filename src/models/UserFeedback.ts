/*
 * Wraps a guest's message in the body the server expects; `toJson` serialises what `toMap` builds,
 * while `toString` prints the fields unwrapped.
 */
import type { AppBrand } from "@/config/AppBrand";
import type { FeedbackTopic } from "@/models/FeedbackTopics";
import { recordText } from "@/models/recordText";
import type { JsonMap } from "@/models/valueReaders";

/** A feedback message, posted to /feedback. */
export class UserFeedback {
  constructor(
    readonly feedback: string,
    /** The guest wants to be contacted about it. */
    readonly allowContact: boolean,
    /** The build's edition. */
    readonly brand: AppBrand,
    readonly topic: FeedbackTopic | null = null,
  ) {}

  /**
   * "feedback" appears twice: outside as the wrapper, inside as the text. Without a topic the id
   * is written as null; undefined would make `JSON.stringify` drop the key.
   */
  toMap(): JsonMap {
    return {
      feedback: {
        feedback: this.feedback,
        allow_contact: this.allowContact,
        ulmora_brand: this.brand.apiName,
        general_feedback_topic_id: this.topic?.id ?? null,
      },
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText("UserFeedback", {
      feedback: this.feedback,
      allowContact: this.allowContact,
      brand: this.brand,
      topic: this.topic,
    });
  }
}
