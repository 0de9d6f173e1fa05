/*
 * Shows the form for ordering a won prize and, after a successful order, a thank-you page. The
 * form page creates a form controller and shares it between the fields in its body and the button
 * at its bottom, so the button can validate before the model sends anything. On success the button
 * calls back to the page, which closes the open overlays and then pushes the thank-you page. The
 * OK button there closes that last overlay and takes the page history back to its first page.
 */
import type { ReactElement } from "react";
import type { CouponViewModel } from "@/models/CouponViewModel";
import styles from "@/pages/coupons/OrmondCouponOrderFormPage.module.css";
import { useWatch } from "@/platform/container";
import { localeProvider } from "@/providers/localeProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { OrmondCouponFormUpdateModel } from "@/state/coupons/OrmondCouponFormUpdateModel";
import { VelmarVectorAnimation } from "@/widgets/animation/VelmarVectorAnimation";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import type { FormController } from "@/widgets/forms/FormController";
import { useFormController } from "@/widgets/forms/useFormController";
import { VelmarForm } from "@/widgets/forms/VelmarForm";
import { buildNetworkImage } from "@/widgets/images/VelmarNetworkImage";
import { BindableTextFormField } from "@/widgets/inputs/BindableTextFormField";
import { NameAndEmailFields } from "@/widgets/inputs/NameAndEmailFields";
import { allowOnly } from "@/widgets/inputs/TextInputFormatter";
import { pageHistory } from "@/widgets/navigation/pageHistory";
import { type OverlayNavigator, useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarFormScaffold } from "@/widgets/scaffold/VelmarFormScaffold";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

/** Only what a phone number is made of. */
const phoneFormatters = [allowOnly(/[+]|[0-9]/)];

/**
 * "Redeem prize": the prize's picture and the winner's name, e-mail, phone and postal address. Once
 * the prize order is taken, the thank-you page stands alone above the app's first page.
 */
export function OrmondCouponOrderFormPage({ viewModel }: { viewModel: CouponViewModel }): ReactElement {
  const strings = useAppStrings();
  // Body and bottom are rendered separately by the scaffold, so the controller has to be created
  // above both of them.
  const form = useFormController();
  // Taken here and handed to showThanks, which goes on using it after this page has been closed.
  const overlays = useOverlayNavigator();
  const locale = useWatch(localeProvider).baseName;
  // Ends up null, not undefined, when the coupon has no descriptions or none is found for the
  // locale.
  const description = viewModel.coupon.descriptions?.forLocale(locale) ?? null;
  // The success action is "none" because onRedeemed decides what follows an accepted order.
  // Letting the scaffold navigate as well would compete with showThanks.
  return (
    <VelmarFormScaffold
      title={strings.couponFormPageTitle}
      provider={OrmondCouponFormUpdateModel.provider(viewModel.coupon)}
      successAction="none"
      body={(model) => (
        <VelmarForm controller={form}>
          <BodyListView
            items={[
              <div key="picture" className={styles.picture}>
                {buildNetworkImage(viewModel.imageUrl, description)}
              </div>,
              <div key="fields" className={styles.fields}>
                <NameAndEmailFields name={model.name} email={model.email} />
                <BindableTextFormField
                  field={model.phoneNumber}
                  label={strings.hintPhoneNumber}
                  keyboardType="phone"
                  autofillHints={["telephoneNumber"]}
                  inputFormatters={phoneFormatters}
                  textInputAction="next"
                />
                {(
                  [
                    [model.streetAddress, strings.address, "postalAddress"],
                    [model.postalCode, strings.postalCode, "postalCode"],
                    [model.city, strings.city, "addressCity"],
                  ] as const
                ).map(([field, label, autofill]) => (
                  <BindableTextFormField
                    key={autofill}
                    field={field}
                    label={label}
                    autofillHints={[autofill]}
                    textInputAction="done"
                    required
                  />
                ))}
              </div>,
            ]}
          />
        </VelmarForm>
      )}
      bottom={(model, busy) => (
        <RedeemButton model={model} busy={busy} form={form} onRedeemed={() => void showThanks(overlays)} />
      )}
    />
  );
}

function RedeemButton({
  model,
  busy,
  form,
  onRedeemed,
}: {
  model: OrmondCouponFormUpdateModel;
  /**
   * While true, the button gets no handler, so a second press cannot order the prize again.
   */
  busy: boolean;
  /**
   * Must be the controller given to the VelmarForm around the fields, or validation would not
   * cover them.
   */
  form: FormController;
  /**
   * Called after a successful order only, not after a failed validation or a refused order.
   */
  onRedeemed: () => void;
}): ReactElement {
  const strings = useAppStrings();
  const redeem = async () => {
    // With an empty City, for example, validation fails and the model is not called, so no order
    // is sent.
    if (!form.validate()) return;
    // A refusal such as a 422 gives another kind than "success", so the form stays open with what
    // was typed.
    if ((await model.redeem()).kind === "success") onRedeemed();
  };
  return (
    <MainActionButton onPressed={busy ? null : () => void redeem()}>{strings.buttonRedeem}</MainActionButton>
  );
}

/** Everything above the first page gives way to the thank-you page. */
async function showThanks(overlays: OverlayNavigator): Promise<void> {
  // Closing must finish before the push. In the opposite order closeAll would take the thank-you
  // page away together with the form.
  await overlays.closeAll();
  void overlays.push({ kind: "fullScreen", barrierDismissible: false, render: () => <OrderSuccessPage /> });
}

function OrderSuccessPage(): ReactElement {
  const strings = useAppStrings();
  // The route may be absent, hence the optional access below: the text then has no title id and OK
  // only moves the page history.
  const route = useOverlayRoute();
  const done = () => {
    route?.close();
    // closeAll dealt with overlays only; the pages opened beneath them remain in the history until
    // this call.
    pageHistory.popToFirst();
  };
  return (
    <VelmarScaffold
      title={null}
      body={() => (
        <BodyListView
          items={[
            <div key="thanks" className={styles.thanks}>
              <div className={styles.check}>
                <VelmarVectorAnimation asset="assets/rive/checkmark.riv" />
              </div>
              <p id={route?.titleId} className={styles.thanksText}>
                {strings.couponFormPageSuccess}
              </p>
            </div>,
          ]}
        />
      )}
      bottom={() => <MainActionButton onPressed={done}>{strings.buttonOk}</MainActionButton>}
    />
  );
}

/** Opens the prize form above the current page. */
export function showOrmondCouponOrderFormPage(
  overlays: OverlayNavigator,
  viewModel: CouponViewModel,
  label: string,
) {
  // The push's result goes back to the caller, who may wait on it or ignore it.
  return overlays.push({
    kind: "fullScreen",
    barrierDismissible: false,
    label,
    render: () => <OrmondCouponOrderFormPage viewModel={viewModel} />,
  });
}
