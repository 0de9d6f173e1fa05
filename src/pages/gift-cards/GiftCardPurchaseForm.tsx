/*
 * Supplies the sections from which gift card forms are built: amount, people and message, delivery
 * day and legal links. The sections keep no form values of their own; they bind inputs to the
 * observable fields of a model passed in, and re-render when the fields they listen to change. The
 * amount section asks only for a small set of fields, so different models can drive it, while the
 * person and delivery sections need the purchase model. Sending the form and deciding when an
 * error shows are left to the caller and its model.
 */
import { type ReactElement, type RefObject, useState } from "react";
import type { AppBrand } from "@/config/AppBrand";
import { GiftCardAmountToggleButtons } from "@/pages/gift-cards/GiftCardAmountToggleButtons";
import styles from "@/pages/gift-cards/GiftCardPurchaseForm.module.css";
import { useContainer, useWatch } from "@/platform/container";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { GiftCardAmountEntry } from "@/state/gift-cards/giftCardAmounts";
import type { PurchaseGiftCardViewModel } from "@/state/gift-cards/PurchaseGiftCardViewModel";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import { BindableDatePickerField } from "@/widgets/date-picker/BindableDatePickerField";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { BindableNumberField } from "@/widgets/inputs/BindableNumberField";
import {
  BindableTextFormField,
  type BindableTextFormFieldProps,
} from "@/widgets/inputs/BindableTextFormField";
import { allowOnly } from "@/widgets/inputs/TextInputFormatter";
import { emailAddressInput, personNameInput } from "@/widgets/inputs/textInputKinds";
import { VelmarRadioButton } from "@/widgets/inputs/VelmarRadioButton";
import type { ContentType } from "@/widgets/legal/ContentType";
import { openLegalDocument } from "@/widgets/legal/openLegalDocument";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/**
 * Matches one character at a time, a digit or a plus sign, so a number can be typed in
 * international form but without spaces or dashes. Used on the recipient's phone field.
 */
const phoneCharacters = allowOnly(/[0-9+]/);
/**
 * 24 × 60 × 60 × 1000 milliseconds, the unit for the delivery picker's date limits.
 */
const dayMs = 86_400_000;

/** The amount fields of a form: the same in the purchase and the top-up model. */
export interface AmountFields {
  readonly giftCardAmounts: readonly GiftCardAmountEntry[];
  /**
   * Shared by the amount buttons and the free amount field, so whichever was used last holds the
   * amount.
   */
  readonly giftCardAmount: UpdateModelState<number | null, never>;
  /**
   * Read here and handed to the buttons; the section itself never switches it on.
   */
  readonly showGiftCardAmountRequiredError: UpdateModelState<boolean>;
  /**
   * Decides whether the free amount field is shown. It lives in the model, so code outside the
   * section can also tell a typed amount from a chosen one.
   */
  readonly giftCardAmountIsCustomValue: UpdateModelState<boolean>;
}

export interface AmountSectionProps {
  readonly model: AmountFields;
  /** The heading, for the scroll to it when no amount was chosen. */
  readonly headingRef?: RefObject<HTMLHeadingElement | null>;
  readonly headingClassName?: string;
  /** A page's own key of the heading ("giftCardAmountTitle"). */
  readonly headingKey?: string;
}

/** "Select amount", the amount buttons, "Required" or the free amount field. */
export function AmountSection({ model, headingRef, headingClassName, headingKey }: AmountSectionProps) {
  const strings = useAppStrings();
  const custom = useValueListenable(model.giftCardAmountIsCustomValue);
  const required = useValueListenable(model.showGiftCardAmountRequiredError);
  // Ties the buttons to their heading through labelledBy: "amount-title" without a key,
  // "amount-giftCardAmountTitle" with that key. Two sections on one page need different keys,
  // because element ids must be unique.
  const headingId = `amount-${headingKey ?? "title"}`;
  return (
    <section className={styles.amount}>
      <h2
        ref={headingRef}
        id={headingId}
        data-key={headingKey}
        className={`${styles.heading} ${headingClassName ?? ""}`}
      >
        {strings.giftCardselectAmount}
      </h2>
      <GiftCardAmountToggleButtons
        amounts={model.giftCardAmounts}
        amount={model.giftCardAmount}
        showRequiredError={model.showGiftCardAmountRequiredError}
        onCustomChanged={(value) => {
          // Writing to the model notifies the listener above, and the re-render swaps in the free
          // amount field. The "Required" line is hidden while that field is shown, even if the
          // error flag is still set.
          model.giftCardAmountIsCustomValue.value = value;
        }}
        labelledBy={headingId}
      />
      {required && !custom && (
        <p className={styles.required} role="alert">
          {strings.fieldErrorRequired}
        </p>
      )}
      {custom && (
        <BindableNumberField
          field={model.giftCardAmount as UpdateModelState<number | null, never>}
          label={strings.giftCardinputAmount}
        />
      )}
    </section>
  );
}

export interface PersonSectionsProps {
  readonly model: PurchaseGiftCardViewModel;
  /** The sender e-mail field: for guests on the in-app page, always on the company pages. */
  readonly showSenderEmail: boolean;
  readonly headingClassName?: string;
}

/** A field of a section, without the keyboard's action: the section's last field of the form ends it. */
type SectionField = Omit<BindableTextFormFieldProps, "textInputAction"> & { readonly inputKey: string };

/** A heading over its text fields; the keyboard moves on from each field, or ends at the form's last. */
function FieldSection({
  heading,
  fields,
  endsForm = false,
}: {
  readonly heading: ReactElement;
  readonly fields: readonly SectionField[];
  /**
   * Set on the form's last section only, so that the keyboard offers "done" once, on the final
   * field.
   */
  readonly endsForm?: boolean;
}) {
  // With endsForm and three fields, indexes 0 and 1 get "next" and index 2 gets "done"; without it
  // all three get "next". The action follows the position in the list, so adding or leaving out a
  // field needs no change here.
  return (
    <section className={styles.section}>
      {heading}
      {fields.map((field, index) => (
        <BindableTextFormField
          key={field.inputKey}
          {...field}
          textInputAction={endsForm && index === fields.length - 1 ? "done" : "next"}
        />
      ))}
    </section>
  );
}

/** The recipient, the message and the sender, each under its heading. */
export function PersonSections({ model, showSenderEmail, headingClassName }: PersonSectionsProps) {
  const strings = useAppStrings();
  const heading = (text: string) => <h2 className={`${styles.heading} ${headingClassName ?? ""}`}>{text}</h2>;
  // Prepared here and spread into the sender section on demand. When it is left out, the sender's
  // last name becomes the final field and takes over the "done" action.
  const senderEmail: SectionField = {
    field: model.giftCardSenderEmail,
    label: strings.giftCardSenderEmail,
    hint: strings.hintEmail,
    ...emailAddressInput,
    inputKey: "giftSenderEmailKey",
  };
  // The order of the sections is also the order in which the keyboard's "next" is meant to lead
  // through the form. A section added after the sender's has to take over endsForm.
  return (
    <>
      <FieldSection
        heading={heading(strings.giftCardRecipientInformation)}
        fields={[
          {
            field: model.giftCardRecipientFirstName,
            label: strings.giftCardRecipientFirstName,
            ...personNameInput,
            inputKey: "giftFirstNameKey",
          },
          {
            field: model.giftCardRecipientLastName,
            label: strings.giftCardRecipientLastName,
            ...personNameInput,
            inputKey: "giftLastNameKey",
          },
          {
            field: model.giftCardRecipientPhone,
            label: strings.giftCardRecipientPhoneNumber,
            hint: strings.hintPhoneNumber,
            keyboardType: "phone",
            autofillHints: ["telephoneNumber"],
            inputFormatters: [phoneCharacters],
            inputKey: "giftPhoneNameKey",
          },
          {
            field: model.giftCardRecipientEmail,
            label: strings.giftCardRecipientEmail,
            hint: strings.hintEmail,
            ...emailAddressInput,
            inputKey: "giftEmailKey",
          },
        ]}
      />
      <FieldSection
        heading={heading(strings.giftCardmessageToTheRecipient)}
        fields={[
          {
            field: model.giftCardRecipientMessageTitle,
            label: strings.giftCardMessageTitle,
            inputKey: "giftTitleKey",
          },
          {
            field: model.giftCardRecipientMessageBody,
            label: strings.giftCardMessage,
            hint: strings.message,
            inputKey: "giftMessageKey",
          },
        ]}
      />
      <FieldSection
        heading={heading(strings.giftCardSenderInformation)}
        endsForm
        fields={[
          {
            field: model.giftCardSenderFirstName,
            label: strings.giftCardSenderFirstName,
            inputKey: "giftSenderFirstNameKey",
          },
          {
            field: model.giftCardSenderLastName,
            label: strings.giftCardSenderLastName,
            inputKey: "giftSenderLastNameKey",
          },
          ...(showSenderEmail ? [senderEmail] : []),
        ]}
      />
    </>
  );
}

/** "As soon as possible" or "Later" with a day from today to 30 days ahead; "Later" opens the picker. */
export function DeliveryDateSection({
  model,
  headingClassName,
  themePair,
}: {
  readonly model: PurchaseGiftCardViewModel;
  readonly headingClassName?: string;
  readonly themePair?: VelmarThemePair;
}): ReactElement {
  const strings = useAppStrings();
  // Base of the picker's limits. With now at noon on 10 March, the first date is 10 March, the
  // default 11 March and the last 9 April.
  const now = useWatch(nowProvider);
  // Holds "asap" or "scheduled", not a boolean as the name suggests. These strings must match the
  // radio buttons' values and the check that shows the picker.
  const delivery = useValueListenable(model.giftCardDeliveryIsScheduled);
  // A counter rather than a flag, so that each choice of "Later" gives the picker a new value: 1
  // the first time, 2 the next. A flag that stayed true could not signal a second request.
  const [openRequest, setOpenRequest] = useState(0);
  return (
    <section className={styles.section}>
      <h2 id="gift-card-delivery" className={`${styles.heading} ${headingClassName ?? ""}`}>
        {strings.giftCardDeliveryDate}
      </h2>
      <div role="radiogroup" aria-labelledby="gift-card-delivery" className={styles.radios}>
        <VelmarRadioButton
          name="giftCardDelivery"
          label={strings.asSoonAsPossible}
          value="asap"
          groupValue={delivery}
          onChanged={() => {
            model.giftCardDeliveryIsScheduled.value = "asap";
            // Drops a day picked earlier; otherwise the model would still carry a delivery date
            // after the switch to "as soon as possible". Going back to "Later" therefore starts
            // without a date.
            model.giftCardDeliveryDate.value = null;
          }}
        />
        <VelmarRadioButton
          name="giftCardDelivery"
          label={strings.giftCardScheduleLater}
          value="scheduled"
          groupValue={delivery}
          onChanged={() => {
            model.giftCardDeliveryIsScheduled.value = "scheduled";
            // The picker field is only mounted while "scheduled" is chosen, so on a switch from
            // the other option it first renders with the raised counter already in place.
            setOpenRequest((request) => request + 1);
          }}
        />
      </div>
      {delivery === "scheduled" && (
        <BindableDatePickerField
          state={model.giftCardDeliveryDate}
          label={strings.giftCardChooseDeliveryDate}
          title={strings.giftCardDeliveryDate}
          firstDate={now}
          lastDate={new Date(now.getTime() + 30 * dayMs)}
          defaultDate={new Date(now.getTime() + dayMs)}
          overrideTheme={themePair}
          openRequest={openRequest}
        />
      )}
    </section>
  );
}

/** The gift card terms and, on the company pages, the privacy policy, each a centred text button. */
export function PurchaseLegalLinks({
  brandOverride,
  withPrivacyPolicy,
}: {
  readonly brandOverride?: AppBrand | null;
  readonly withPrivacyPolicy: boolean;
}): ReactElement {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  const container = useContainer();
  // Shared by both links, so the brand override applies to the terms and the policy alike. The
  // result is discarded with void, as the click handlers have nothing to wait for.
  const open = (type: ContentType) =>
    void openLegalDocument(overlays, container, strings, type, brandOverride);
  return (
    <div className={styles.links}>
      <button type="button" className={styles.link} onClick={() => open("giftCardTermsAndConditions")}>
        {strings.textGiftCardTermsAndConditions}
      </button>
      {withPrivacyPolicy && (
        <button type="button" className={styles.link} onClick={() => open("privacyPolicy")}>
          {strings.textPrivacyPolicy}
        </button>
      )}
    </div>
  );
}
