/*
 * Binds the campaign code row to its update model. Typing goes into model.code, the button hands
 * the order and the texts to model.submit, and the result passed to the builder decides the
 * spinner, whether the button can be pressed and the sentence underneath. The code itself is
 * checked and put into the cart by the model, so this component keeps no state of its own.
 */
import styles from "@/pages/cart/CampaignCodeSection.module.css";
import { CampaignCodeUpdateModel } from "@/pages/cart/CampaignCodeUpdateModel";
import { useAppStrings } from "@/providers/useAppStrings";
import type { OrderState } from "@/state/order/OrderState";
import { UpdateModelBuilder } from "@/tovan-state/UpdateModelBuilder";
import { UpdateError, UpdateLoading, UpdateSuccess } from "@/tovan-state/UpdateResult";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { BindableTextFormField } from "@/widgets/inputs/BindableTextFormField";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";

export interface CampaignCodeSectionProps {
  readonly orderState: OrderState;
}

/**
 * The cart page's campaign code: a field and "Activate", and under them what the last check said.
 * The field starts empty whenever the page opens; the cart keeps an applied code.
 */
export function CampaignCodeSection({ orderState }: CampaignCodeSectionProps) {
  const strings = useAppStrings();
  return (
    <UpdateModelBuilder
      provider={CampaignCodeUpdateModel.provider}
      builder={(model, result) => {
        const loading = result instanceof UpdateLoading;
        // Both an empty field and a running check turn onPressed into null, so this button cannot
        // start a second check while the first is under way. Null counts as empty, but a code of
        // spaces does not and can be sent.
        const canSubmit = !loading && (model.code.value ?? "") !== "";
        // An error without a message is the model's way of saying the code is unknown, and the
        // not-found text is filled in here. A result that is neither success nor error gives null.
        const outcome =
          result instanceof UpdateSuccess
            ? strings.campaignCodeApplied
            : result instanceof UpdateError
              ? (result.message ?? strings.campaignCodeNotFound)
              : null;
        // The status paragraph is drawn even while there is no outcome, because screen readers
        // announce a live region reliably only when its text changes after it is already on the
        // page.
        return (
          <section className={styles.section}>
            <hr className={styles.divider} />
            <div className={styles.row}>
              <div className={styles.field}>
                <BindableTextFormField
                  field={model.code}
                  label={strings.campaignCodeSectionTitle}
                  hint={strings.hintCampaignCode}
                  capitalization="none"
                  autocorrect={false}
                  textInputAction="done"
                />
              </div>
              <CenteredElevatedButton
                className={styles.button}
                onPressed={canSubmit ? () => void model.submit(orderState, strings) : null}
              >
                <span className={loading ? styles.hiddenLabel : undefined}>{strings.codeSubmitButton}</span>
                {loading && (
                  <span className={styles.spinner}>
                    <ProgressSpinner strokeWidth={3} />
                  </span>
                )}
              </CenteredElevatedButton>
            </div>
            <p className={styles.outcome} role="status">
              {outcome}
            </p>
          </section>
        );
      }}
    />
  );
}
