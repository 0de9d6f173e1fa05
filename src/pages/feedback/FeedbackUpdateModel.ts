/*
 * Holds the fields of the feedback form and posts them as one message. The constructor fills the
 * fields from the initial feedback, the inputs then change them, and send gathers their current
 * values into a new UserFeedback. The initial object stays the key under which the provider finds
 * the model.
 */
import { updateResultOf } from "@/api/updateResultOf";
import { writeCalls } from "@/api/writeCalls";
import type { AppStrings } from "@/l10n/AppStrings";
import type { FeedbackTopic } from "@/models/FeedbackTopics";
import { UserFeedback } from "@/models/UserFeedback";
import { family } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { UpdateModel } from "@/tovan-state/UpdateModel";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import type { UpdateResult } from "@/tovan-state/UpdateResult";
import { type UpdateModelProvider, updateModelProvider } from "@/tovan-state/updateModelProvider";
import { feedbackTopicValidator } from "@/widgets/forms/feedbackTopicValidator";
import { nonEmptyValidator } from "@/widgets/forms/nonEmptyValidator";

/** The feedback form: the topic, the message and whether the guest wants to be contacted. */
export class FeedbackUpdateModel extends UpdateModel {
  /** One model per initial feedback, told apart by identity: each opened page brings its own. */
  static readonly provider = family(
    (initial: UserFeedback): UpdateModelProvider<FeedbackUpdateModel> =>
      updateModelProvider(() => new FeedbackUpdateModel(initial), { name: "FeedbackUpdateModel.provider" }),
    { equals: Object.is, hash: (initial) => initial },
  );

  /**
   * Null means that no topic is chosen yet; the validator refuses it with the topicRequired text.
   */
  readonly selectedTopic: UpdateModelState<FeedbackTopic | null, Pick<AppStrings, "topicRequired">>;
  readonly message: UpdateModelState<string, Pick<AppStrings, "fieldErrorRequired">>;
  readonly allowContact: UpdateModelState<boolean>;

  constructor(readonly initialFeedback: UserFeedback) {
    super();
    this.selectedTopic = this.field(initialFeedback.topic, { validator: feedbackTopicValidator });
    this.message = this.field(initialFeedback.feedback, {
      validator: (strings: Pick<AppStrings, "fieldErrorRequired">, value: string) =>
        nonEmptyValidator(strings, value),
    });
    this.allowContact = this.field(initialFeedback.allowContact);
  }

  /** Sends the message as the build's edition; `onSuccess` runs before the state turns to success. */
  send(onSuccess: () => void): Promise<UpdateResult> {
    const ref = this.ref;
    // The brand comes from the build's configuration, so the one in the initial feedback has no
    // effect on what is sent.
    const brand = ref.read(flavorConfigProvider).appBrand;
    return this.update(async () => {
      // The validators are not consulted here: an unset topic goes out as null, so the form has to
      // validate before it calls send.
      const feedback = new UserFeedback(
        this.message.value,
        this.allowContact.value,
        brand,
        this.selectedTopic.value,
      );
      const result = updateResultOf(await writeCalls.createFeedback(ref, feedback));
      // Runs before the result is returned to update, so the callback still sees the loading
      // state; a failed result skips it.
      if (result.kind === "success") onSuccess();
      return result;
    });
  }
}
