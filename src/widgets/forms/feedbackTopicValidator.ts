import type { FeedbackTopic } from "@/models/FeedbackTopics";
import type { ValidationStrings } from "./ValidationStrings.ts";

/** "Message topic is required" while no topic is chosen. */
export function feedbackTopicValidator(
  strings: Pick<ValidationStrings, "topicRequired">,
  topic: FeedbackTopic | null | undefined,
): string | null {
  return topic == null ? strings.topicRequired : null;
}
