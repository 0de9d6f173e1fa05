import type { AppStrings } from "@/l10n/AppStrings";
import type { FeedbackTopic } from "@/models/FeedbackTopics";

/** "Message topic is required" while no topic is chosen. */
export function feedbackTopicValidator(
  strings: Pick<AppStrings, "topicRequired">,
  topic: FeedbackTopic | null | undefined,
): string | null {
  return topic == null ? strings.topicRequired : null;
}
