/*
 * Shows the delivery part of the checkout, either as details or as a prompt, depending on the user
 * and the order. The details need a signed-in user, a delivery state and an address in the user's
 * own list; if one of them is missing, a card with a single button takes their place. Phone number
 * and courier notes are edited in sheets that open over the form, and the no-contact choice is
 * written straight to the order's update model. Choosing an address stores a delivery order in the
 * site's order settings.
 */
import type { ReactElement, ReactNode } from "react";
import type { DeliveryAddress } from "@/models/DeliveryAddress";
import type { DeliveryPromise } from "@/models/DeliveryPromise";
import { PickupNow, pickupTimeToDateTime } from "@/models/PickupTime";
import { siteNameWithoutBrandPrefix } from "@/models/siteNameWithoutBrandPrefix";
import styles from "@/pages/cart/DeliveryForm.module.css";
import { deliveryPrompt } from "@/pages/cart/ormondCartRules";
import { showLoginWelcomePage } from "@/pages/login/showLoginWelcomePage";
import { DeliveryAddressList } from "@/pages/order-type/delivery/DeliveryAddressList";
import { useContainer, useWatch } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useCurrentUser } from "@/providers/useCurrentUser";
import type { OrderState } from "@/state/order/OrderState";
import type { OrderUpdateModel } from "@/state/order/OrderUpdateModel";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { useFormat } from "@/widgets/format/useFormat";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { AssetIcon } from "@/widgets/icons/AssetIcon";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { Checkmark } from "@/widgets/inputs/Checkmark";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { DismissingBottomSheetContent } from "@/widgets/sheets/DismissingBottomSheetContent";
import { showResponsiveBottomSheet } from "@/widgets/sheets/showResponsiveBottomSheet";
import { AutoSizeText } from "@/widgets/text/AutoSizeText";

export interface DeliveryFormProps {
  readonly model: OrderUpdateModel;
  readonly orderState: OrderState;
}

/** "Home, Mannerheimintie 1, Helsinki 00100": the parts that are there, joined. */
export function deliveryAddressText(address: DeliveryAddress): string {
  // filter(Boolean) drops null and empty parts alike, so no stray comma or space remains. Without
  // a name and a postal code the result is "Mannerheimintie 1, Helsinki"; with no parts at all it
  // is an empty string.
  const cityLine = [address.city, address.postalCode].filter(Boolean).join(" ");
  return [address.name, address.streetAddress, cityLine].filter(Boolean).join(", ");
}

/** A row that opens an editor: its content on the left, "Edit" at the right end. */
export function EditBox({ onTap, children }: { readonly onTap: () => void; readonly children: ReactNode }) {
  // The whole row is one button, so its children should hold text and not controls of their own.
  const strings = useAppStrings();
  return (
    <button type="button" className={styles.editBox} onClick={onTap}>
      <span className={styles.editContent}>{children}</span>
      <span className={styles.edit}>{strings.edit}</span>
    </button>
  );
}

/**
 * The home delivery part of the checkout: where, when, the phone number and courier notes (edited
 * in their sheets) and no-contact delivery. Settings outlive a sign-out, so a delivery cart may meet
 * a guest or a user without the chosen address: the form then asks to sign in or to choose one.
 */
export function DeliveryForm({ model, orderState }: DeliveryFormProps): ReactElement {
  const user = useCurrentUser();
  // The rule picks the prompt, and null from it means the form can be shown.
  const prompt = deliveryPrompt(user, orderState);
  // The two null checks after the prompt also narrow the types for the lines below. Should one of
  // them hold without a prompt, the card falls back to choosing an address.
  if (prompt !== null || user === null || orderState.deliveryState === null) {
    return <DeliveryPromptCard prompt={prompt ?? "chooseAddress"} orderState={orderState} />;
  }
  // The order keeps only the address id; the address itself is looked up in the user's current
  // list, so an edit made in a sheet shows here once the user is updated.
  const address = user.addresses.find((each) => each.id === orderState.deliveryState?.addressId);
  // The id may point to an address this user does not have, for example after another member has
  // signed in.
  if (address === undefined) return <DeliveryPromptCard prompt="chooseAddress" orderState={orderState} />;
  return (
    <DeliveryDetails model={model} orderState={orderState} address={address} phoneNumber={user.phoneNumber} />
  );
}

/**
 * Used by both the details and the prompt card, so title, site and partner logo stay the same when
 * one replaces the other.
 */
function DeliveryHeader({ orderState }: { readonly orderState: OrderState }) {
  const strings = useAppStrings();
  const localize = useLocalize();
  // The flavor's brand decides which prefix is taken off the site's name.
  const flavorBrand = useWatch(flavorConfigProvider).appBrand;
  const siteName = siteNameWithoutBrandPrefix(flavorBrand, localize(orderState.site.displayName));
  return (
    <div className={styles.header}>
      <div className={styles.headerTexts}>
        {/* Beside the partner's logo a long word ("Kotiinkuljetus") shrinks rather than breaks. */}
        <h2 className={styles.title}>
          <AutoSizeText
            text={strings.restaurantOrderType("delivery")}
            wholeWords
            maxLines={2}
            minFontSize={16}
          />
        </h2>
        <span>{siteName}</span>
      </div>
      <div className={styles.partner}>
        <span className={styles.poweredBy}>{strings.poweredBy}</span>
        <AssetIcon asset="assets/svg/wolt_logo.svg" width={64} height={24} label={strings.wolt} />
      </div>
    </div>
  );
}

interface DeliveryDetailsProps extends DeliveryFormProps {
  readonly address: DeliveryAddress;
  readonly phoneNumber: string | null;
}

/**
 * Expects an address that has already been found; DeliveryForm makes sure of that before it
 * renders this component.
 */
function DeliveryDetails({ model, orderState, address, phoneNumber }: DeliveryDetailsProps) {
  const strings = useAppStrings();
  const format = useFormat();
  const overlays = useOverlayNavigator();
  const now = useWatch(nowProvider);
  // Read again because the phone sheet edits the whole user, while the props carry only the phone
  // number.
  const user = useCurrentUser();
  // While the model has no value yet, no-contact delivery shows as chosen.
  const noContact = useValueListenable(model.isNoContactDelivery) ?? true;
  const pickup = orderState.selectedPickupTime;
  const time =
    pickup instanceof PickupNow ? strings.asap : format.formatTime(pickupTimeToDateTime(pickup, now));
  // Null and an empty string both count as missing. That only swaps the number for a request to
  // add one; the row opens the same sheet either way.
  const phoneMissing = (phoneNumber ?? "") === "";
  // The sheet's module is fetched when the row is tapped, so the form does not carry its code from
  // the start.
  const openPhoneSheet = () =>
    void import("@/pages/profile/EditPhoneNumberBottomSheet").then(({ EditPhoneNumberBottomSheet }) => {
      // The user hook may return null, although the form is drawn only for a signed-in user.
      // Without a user there is nothing to edit and no sheet opens.
      if (user !== null)
        void showResponsiveBottomSheet(overlays, () => <EditPhoneNumberBottomSheet user={user} />);
    });
  const openCourierSheet = () =>
    void import("@/pages/profile/EditCourierNotesBottomSheet").then(({ EditCourierNotesBottomSheet }) => {
      // Courier notes belong to the address and not to the order, so the sheet receives the
      // address.
      void showResponsiveBottomSheet(overlays, () => <EditCourierNotesBottomSheet address={address} />);
    });
  // The dash stands for an empty courier message as well as a missing one, which is why || is used
  // and not ??. The real checkbox lies inside the label, so a click anywhere in that row toggles
  // it and it stays usable from the keyboard, while Checkmark draws the visible state.
  return (
    <section className={styles.card}>
      <DeliveryHeader orderState={orderState} />
      <p className={styles.row}>
        <Icon shape={icons.home} size={25} />
        <span>{deliveryAddressText(address)}</span>
      </p>
      <p className={styles.row}>
        <AssetIcon asset="assets/svg/ic_ormond_time.svg" width={25} />
        <span>{time}</span>
      </p>
      <hr className={styles.divider} />
      <EditBox onTap={openPhoneSheet}>
        <span className={styles.caption}>{strings.hintPhoneNumber}</span>
        {phoneMissing ? (
          <span className={styles.missing} data-testid="phoneNumberMissing">
            {strings.deliveryNeedsPhoneNumber}
          </span>
        ) : (
          <span>{phoneNumber}</span>
        )}
      </EditBox>
      <EditBox onTap={openCourierSheet}>
        <span className={styles.caption}>{strings.courierMessage}</span>
        <span className={styles.courierMessage}>{address.courierMessage || "-"}</span>
      </EditBox>
      <label className={styles.noContact}>
        <input
          type="checkbox"
          className={styles.hiddenInput}
          checked={noContact}
          onChange={() => {
            // Stores the opposite of what is drawn. When the model has no value the box shows as
            // checked, so the first click stores false. The input is controlled, so it changes its
            // look only after the model's new value has come back through the hook.
            model.isNoContactDelivery.value = !noContact;
          }}
        />
        <span className={styles.editContent}>
          <span className={styles.caption}>{strings.noContactDelivery}</span>
          <span>{strings.noContactDeliveryDescription}</span>
        </span>
        <Checkmark value={noContact} size={24} />
      </label>
    </section>
  );
}

/** In place of the form: the guest signs in, or the member chooses the address to deliver to. */
function DeliveryPromptCard({
  prompt,
  orderState,
}: {
  /**
   * The two prompts exclude each other: each one sets both the button's label and what a press
   * does.
   */
  readonly prompt: "signIn" | "chooseAddress";
  readonly orderState: OrderState;
}) {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  const container = useContainer();
  // The container is read inside the callback, so the settings notifier and the delivery settings
  // are those in force when an address is picked, not when the sheet was opened. Closing the sheet
  // without a choice leaves the order settings as they were.
  const chooseAddress = () =>
    void showResponsiveBottomSheet(overlays, () => (
      <AddressChoiceSheet
        siteId={orderState.siteId}
        onSelected={(promise) =>
          container
            .read(orderSettingsProvider(orderState.siteId).notifier)
            .setDeliveryOrder(promise, container.read(flavorConfigProvider).deliverySettingsValue)
        }
      />
    ));
  // Only the sign-in case has a sentence above its button; for the address the button's own label
  // is the prompt.
  return (
    <section className={styles.card}>
      <DeliveryHeader orderState={orderState} />
      {prompt === "signIn" && <p className={styles.prompt}>{strings.deliverySignInPrompt}</p>}
      <CenteredElevatedButton
        onPressed={
          prompt === "signIn" ? () => void showLoginWelcomePage(overlays, strings.buttonLogIn) : chooseAddress
        }
      >
        {prompt === "signIn" ? strings.buttonLogIn : strings.deliveryChooseAddressPrompt}
      </CenteredElevatedButton>
    </section>
  );
}

/**
 * A component of its own because useOverlayRoute has to run inside the sheet to find the route
 * that is to be closed; called in the card, it would look from outside the sheet.
 */
function AddressChoiceSheet({
  siteId,
  onSelected,
}: {
  /**
   * Taken from OrderState by index, so the type follows that field if it changes.
   */
  readonly siteId: OrderState["siteId"];
  readonly onSelected: (promise: DeliveryPromise) => void;
}) {
  const strings = useAppStrings();
  const route = useOverlayRoute();
  return (
    <DismissingBottomSheetContent title={strings.deliveryAddress}>
      <DeliveryAddressList
        siteId={siteId}
        onDeliveryPromiseSelected={(promise) => {
          // The choice is handed over before the sheet closes, so the order settings are already
          // being changed when the checkout comes back into view.
          onSelected(promise);
          // The route may be missing when the component is not drawn in an overlay; the choice is
          // then still passed on and nothing is closed.
          route?.close();
        }}
      />
    </DismissingBottomSheetContent>
  );
}
