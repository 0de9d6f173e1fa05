/*
 * Lays out the feedback form over a FeedbackUpdateModel and opens it as a full-screen overlay. The
 * inputs write straight into the model's fields, and the submit button, tied to the same form
 * controller as the inputs, calls the model's send. On success send calls back, the thanks are
 * shown, and once they are closed the page leaves too.
 */
import type { ReactElement } from "react";
import type { FeedbackTopic, FeedbackTopics } from "@/models/FeedbackTopics";
import type { UserFeedback } from "@/models/UserFeedback";
import styles from "@/pages/feedback/FeedbackPage.module.css";
import { FeedbackSentDialog } from "@/pages/feedback/FeedbackSentDialog";
import { FeedbackUpdateModel } from "@/pages/feedback/FeedbackUpdateModel";
import { useAppStrings } from "@/providers/useAppStrings";
import { FormSubmitButton } from "@/widgets/forms/FormSubmitButton";
import { useFormController } from "@/widgets/forms/useFormController";
import { VelmarForm } from "@/widgets/forms/VelmarForm";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { BindableDropdown } from "@/widgets/inputs/BindableDropdown";
import { BindableTextFormField } from "@/widgets/inputs/BindableTextFormField";
import { VelmarCheckbox } from "@/widgets/inputs/VelmarCheckbox";
import { pageHistory } from "@/widgets/navigation/pageHistory";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarFormScaffold } from "@/widgets/scaffold/VelmarFormScaffold";

export interface FeedbackPageProps {
  /**
   * The object itself is the key of the form's model, so the same instance must be passed on every
   * render. A new one, even with equal contents, would bring another model and lose what was
   * typed.
   */
  readonly initialFeedback: UserFeedback;
  readonly topics: FeedbackTopics;
}

/**
 * Listens to the one field it shows, so a change of the checkbox has its own subscription here and
 * the page body needs none.
 */
function ContactCheckbox({ model }: { model: FeedbackUpdateModel }) {
  const strings = useAppStrings();
  const allowContact = useValueListenable(model.allowContact);
  return (
    <div className={styles.contact}>
      <VelmarCheckbox
        label={strings.allowContact}
        value={allowContact}
        size={24}
        onChanged={(value) => {
          // Writing the field's value is what moves the checkbox: the shown value comes from the
          // listenable, not from state held here.
          model.allowContact.value = value;
        }}
      />
    </div>
  );
}

/**
 * The form on which a guest writes to the company: a topic, the message and whether to be
 * contacted. After the message is sent the page stays under a thank-you dialog, whose button closes
 * both.
 */
export function FeedbackPage({ initialFeedback, topics }: FeedbackPageProps): ReactElement {
  const strings = useAppStrings();
  const localize = useLocalize();
  const form = useFormController();
  const overlays = useOverlayNavigator();
  // Tells whether the page stands in an overlay; it is empty when the page is shown as an ordinary
  // one.
  const page = useOverlayRoute();

  // Given to the model's send as its success callback. The page must not close before the dialog's
  // promise resolves, or it would be gone from under the thanks.
  const thankAndLeave = () => {
    void FeedbackSentDialog.show(overlays).then(() => {
      // An overlay page closes its own route, while a page without one steps back in the page
      // history.
      if (page) page.close();
      else pageHistory.pop();
    });
  };

  // The scaffold's own success action is "none" because thankAndLeave does the leaving. Both body
  // and bottom receive the model made by the provider, so the fields and the button work on the
  // same data.
  return (
    <VelmarFormScaffold
      title={strings.feedbackPageTitle}
      provider={FeedbackUpdateModel.provider(initialFeedback)}
      successAction="none"
      body={(model) => (
        <VelmarForm controller={form}>
          <BodyListView
            items={[
              <p key="description" className={styles.description}>
                {strings.feedbackPageDescription}
              </p>,
              <div key="topic">
                <span className={styles.topicLabel}>{strings.feedbackTopic}</span>
                <BindableDropdown<FeedbackTopic>
                  field={model.selectedTopic}
                  items={topics.topics}
                  hint={strings.chooseFeedbackTopic}
                  itemLabel={(topic) => localize(topic.topic) ?? ""}
                />
              </div>,
              <div key="message" className={styles.message}>
                <BindableTextFormField
                  field={model.message}
                  label={strings.message}
                  hint={strings.writeMessage}
                  keyboardType="multiline"
                  multiline
                />
              </div>,
              <ContactCheckbox key="contact" model={model} />,
            ]}
          />
        </VelmarForm>
      )}
      bottom={(model, busy) => (
        <FormSubmitButton form={form} busy={busy} onSubmit={() => void model.send(thankAndLeave)}>
          {strings.sendFeedback}
        </FormSubmitButton>
      )}
    />
  );
}

/** Opens the feedback page above the current one, as the profile's "Give feedback" entry does. */
FeedbackPage.show = function show(
  overlays: OverlayNavigator,
  initialFeedback: UserFeedback,
  topics: FeedbackTopics,
  label: string,
): void {
  void overlays.push({
    kind: "fullScreen",
    barrierDismissible: false,
    label,
    // The feedback object is captured once by this closure, so repeated renders reach the same
    // model.
    render: () => <FeedbackPage initialFeedback={initialFeedback} topics={topics} />,
  });
};
