/*
 * Shows one form for a new or an existing address and sends it through the
 * `EditAddressUpdateModel` provided for that address. A submit validates first, then saves or
 * creates. A creation that came from the checkout goes on in `continueCheckout`, which waits for
 * the result, looks up a delivery offer for the new address and passes it to the checkout or opens
 * the menu of the offer's site. The page may be closed during those waits, so that path checks
 * that it is still shown before it closes the page or moves on.
 */
import type { ReactElement } from "react";
import type { AppStrings } from "@/l10n/AppStrings";
import type { DeliveryAddress } from "@/models/DeliveryAddress";
import type { DeliveryPromise } from "@/models/DeliveryPromise";
import type { SiteId } from "@/models/SiteId";
import styles from "@/pages/addresses/addresses.module.css";
import { EditAddressUpdateModel } from "@/pages/addresses/EditAddressUpdateModel";
import { pushMenuPage } from "@/pages/menu/pushMenuPage";
import { type ProviderContainer, useContainer, useWatch } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { bestDeliveryPromiseProvider } from "@/state/delivery/bestDeliveryPromiseProvider";
import { PotentialSiteArgs, PromiseArgs } from "@/state/delivery/deliveryArgs";
import { siteDeliveryPromiseProvider } from "@/state/delivery/siteDeliveryPromiseProvider";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import type { UpdateResult } from "@/tovan-state/UpdateResult";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { dialogBarrierColor } from "@/widgets/dialogs/showVelmarAlertDialog";
import { VelmarAlertDialog } from "@/widgets/dialogs/VelmarAlertDialog";
import { useFormController } from "@/widgets/forms/useFormController";
import { VelmarForm } from "@/widgets/forms/VelmarForm";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { BindableTextFormField } from "@/widgets/inputs/BindableTextFormField";
import { overlayStackProvider } from "@/widgets/overlays/overlayStackProvider";
import { type OverlayNavigator, useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { successActionDelayMs } from "@/widgets/scaffold/SuccessAction";
import { VelmarFormScaffold } from "@/widgets/scaffold/VelmarFormScaffold";

/**
 * Decides whether a submit calls `create` or `save`, and whether the delete button is shown.
 */
export type EditAddressMode = "create" | "edit";

export interface EditAddressPageProps {
  /**
   * Also the argument from which the page's model provider is made.
   */
  readonly address: DeliveryAddress;
  readonly mode: EditAddressMode;
  /** The checkout's "Add new address"; "Save changes" without one. */
  readonly saveButtonText: string | null;
  /** The site whose promise a new address asks for; none: the best promise of the brand. */
  readonly siteId: SiteId | null;
  /** Set by the checkout: a new address goes on to the order once a site delivers to it. */
  readonly onDeliveryPromiseSelected: ((promise: DeliveryPromise) => void) | null;
}

/** The offer for a new address: the checkout's site's, or the best of the brand's sites. */
async function deliveryOfferFor(
  container: ProviderContainer,
  address: DeliveryAddress,
  siteId: SiteId | null,
): Promise<DeliveryPromise | null> {
  const provider =
    siteId === null
      ? bestDeliveryPromiseProvider(new PotentialSiteArgs(address))
      : siteDeliveryPromiseProvider(new PromiseArgs(address, siteId));
  // Keeps a listener on the provider while its future is pending. The callback is empty because
  // only the settled value matters.
  const subscription = container.listen(provider, () => {});
  try {
    // The `await` is needed: returning the bare promise would close the subscription at once and
    // let a rejection slip past the `catch`.
    return await container.read(provider.future);
  } catch {
    // A failed lookup counts as no offer, so the caller has a single case to handle.
    return null;
  } finally {
    subscription.close();
  }
}

/** "Are you sure…?": "Delete address" closes the question, then deletes; "Close" keeps the address. */
function DeleteAddressDialog({ onDelete }: { readonly onDelete: () => void }) {
  const strings = useAppStrings();
  const route = useOverlayRoute();
  return (
    <VelmarAlertDialog
      title={strings.deleteAddressDialogTitle}
      radius={8}
      button={
        <CenteredElevatedButton
          onPressed={() => {
            // The question is closed before the deletion starts, so it does not wait for the
            // outcome.
            route?.close();
            onDelete();
          }}
        >
          {strings.deleteAddress}
        </CenteredElevatedButton>
      }
    />
  );
}

/**
 * `onDelete` runs only from the dialog's delete button, so dismissing the dialog by its barrier
 * leaves the address alone. The result of the push is not needed and is discarded.
 */
function confirmDelete(overlays: OverlayNavigator, strings: AppStrings, onDelete: () => void): void {
  void overlays.push({
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: dialogBarrierColor,
    label: strings.deleteAddressDialogTitle,
    render: () => <DeleteAddressDialog onDelete={onDelete} />,
  });
}

/**
 * Adds or changes a delivery address; validated only when it is sent. From the checkout, a new
 * address goes straight on to the order with the site that delivers to it.
 */
export function EditAddressPage({
  address,
  mode,
  saveButtonText,
  siteId,
  onDeliveryPromiseSelected,
}: EditAddressPageProps): ReactElement {
  const strings = useAppStrings();
  const form = useFormController();
  const overlays = useOverlayNavigator();
  const route = useOverlayRoute();
  const container = useContainer();
  const navigate = useNavigate();
  const isNew = mode === "create";
  // The callback's presence marks the checkout, but only for a new address; an edit never takes
  // that path. The flag also sets the scaffold's success action to "none", because
  // `continueCheckout` then decides how the page is left.
  const fromCheckout = isNew && onDeliveryPromiseSelected !== null;
  const provider = EditAddressUpdateModel.provider(address);

  const stack = useWatch(overlayStackProvider);
  // A page without an overlay route has no id to look up and counts as shown.
  const stillShown = () => route === null || stack.isOpen(route.id);
  const continueCheckout = async (created: Promise<UpdateResult>, model: EditAddressUpdateModel) => {
    // After anything but a success the flow ends here and the page is left open.
    if ((await created).kind !== "success") return;
    // Relies on the new address being the last one in the created profile. With no profile or an
    // empty list there is nothing to go on with.
    const newAddress = model.createdProfile?.addresses.at(-1);
    if (!newAddress) return;
    const offer = await deliveryOfferFor(container, newAddress, siteId);
    if (offer === null) {
      // No site offers a delivery, so the page closes by itself after the delay, as the scaffold's
      // own success action is off here. The check runs when the timer fires, since the page may
      // have been closed by then.
      setTimeout(() => {
        if (stillShown()) route?.close();
      }, successActionDelayMs);
      return;
    }
    // The checkout's own step comes first; the menu follows only if that left the page on screen.
    if (siteId !== null) onDeliveryPromiseSelected?.(offer);
    // When `siteId` is null the callback has not been called; the offer then reaches the order
    // through the settings below.
    if (!stillShown()) return;
    const minimum = container.read(flavorConfigProvider).deliverySettingsValue;
    // Uses the offer's own site, which is the only site known when `siteId` is null. The delivery
    // order is set before the menu opens, so it is already in place there.
    container.read(orderSettingsProvider(offer.siteId).notifier).setDeliveryOrder(offer, minimum);
    // Awaited so that the overlays, this page's among them, are closed before the menu is pushed.
    await overlays.closeAll();
    pushMenuPage(navigate, offer.siteId);
  };

  const submit = (model: EditAddressUpdateModel) => {
    // Both the form's own submit and the main button come through here, so neither can send an
    // address that fails validation.
    if (!form.validate()) return;
    // Saving is not awaited: with the success action "pop", the scaffold takes care of what
    // follows.
    if (!isNew) {
      void model.save();
      return;
    }
    // The creation starts here, and its promise is handed on so the checkout path can wait for the
    // same request instead of sending a second one. Outside the checkout nothing more is done with
    // it here.
    const created = model.create();
    if (fromCheckout) void continueCheckout(created, model);
  };

  const openMap = async (model: EditAddressUpdateModel) => {
    // Loads the map page's module when the map is first asked for, so the form does not import it
    // up front.
    const { showMapAdjustPinPage } = await import("@/pages/addresses/MapAdjustPinPage");
    showMapAdjustPinPage(
      overlays,
      model.entranceLocation,
      model.geocodingQuery,
      strings.findEntrancePageTitle,
    );
  };

  // The buttons inside the form are of type "button", as a plain button would submit the form when
  // pressed. Delete is offered only for an existing address and goes through the confirmation
  // first.
  const body = (model: EditAddressUpdateModel) => (
    <VelmarForm controller={form} className={styles.form} onSubmit={() => submit(model)}>
      <BindableTextFormField
        field={model.streetAddress}
        label={strings.address}
        keyboardType="name"
        autofillHints={["fullStreetAddress"]}
        textInputAction="next"
        inputKey="addressKey"
        required
      />
      <BindableTextFormField
        field={model.postalCode}
        label={strings.postCode}
        keyboardType="number"
        autofillHints={["postalCode"]}
        textInputAction="next"
        inputKey="postcodeKey"
        required
      />
      <BindableTextFormField
        field={model.city}
        label={strings.city}
        keyboardType="name"
        autofillHints={["addressCity"]}
        textInputAction="done"
        inputKey="cityKey"
        required
      />
      <h2 className={styles.entranceHeading}>{strings.entrance}</h2>
      <button type="button" className={styles.entranceButton} onClick={() => void openMap(model)}>
        <Icon shape={icons.pin} size={20} />
        {strings.findEntrance}
      </button>
      <BindableTextFormField
        field={model.courierMessage}
        label={strings.additionalInfo}
        hint={strings.hintCourierMessage}
        multiline
        textInputAction="done"
      />
      <BindableTextFormField
        field={model.addressNickname}
        label={strings.addressNickname}
        textInputAction="done"
      />
      {!isNew && (
        <button
          type="button"
          className={styles.outlined}
          onClick={() => confirmDelete(overlays, strings, () => void model.delete())}
        >
          {strings.deleteAddress}
        </button>
      )}
    </VelmarForm>
  );

  // While the model is busy the main button gets no handler, so a second press cannot send the
  // address again.
  return (
    <VelmarFormScaffold
      title={strings.accountInfo}
      provider={provider}
      successAction={fromCheckout ? "none" : "pop"}
      body={body}
      bottom={(model, busy) => (
        <MainActionButton onPressed={busy ? null : () => submit(model)}>
          {saveButtonText ?? strings.buttonSaveChanges}
        </MainActionButton>
      )}
    />
  );
}
