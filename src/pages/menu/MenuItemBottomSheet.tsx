/*
 * Shows a menu item in a sheet where the guest sets its amount and options and then changes the
 * cart with it. The opening function pushes the sheet and waits for its result in the background.
 * The sheet switches between the item view and the customiser, which both work on one shared
 * customisation state, and sends the buttons' actions through onAction to the cart's notifier. The
 * outcome either closes the sheet or first asks for confirmation, and a lost cart line is reported
 * after closing.
 */
import { useState } from "react";
import type { Coupon } from "@/models/Coupon";
import { menuItemDisplayName } from "@/models/menuItemDisplayName";
import type { VelmarBrand } from "@/models/VelmarBrand";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { MenuItemCustomizationPager } from "@/pages/menu/customization/MenuItemCustomizationPager";
import { ItemGoneNotice } from "@/pages/menu/ItemGoneNotice";
import styles from "@/pages/menu/MenuItemBottomSheet.module.css";
import {
  ButtonAction,
  type ButtonActionOutcome,
  buttonActionLabel,
  couponRemovalText,
  type ItemAction,
  type ItemSheetArguments,
  mainButtonAction,
  removeCouponLine,
  runButtonAction,
  selectedOptionsText,
  sheetMaxQuantity,
  showsQuantitySelector,
} from "@/pages/menu/menuItemSheetActions";
import { useContainer, useWatch } from "@/platform/container";
import { localeProvider } from "@/providers/localeProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { CartExtraChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import type { CartItem } from "@/state/cart/CartItem";
import { cartProvider } from "@/state/cart/cartProvider";
import { type CustomizationParams, customizationProvider } from "@/state/customization/customizationProvider";
import type { OrderState } from "@/state/order/OrderState";
import { themedConsumer } from "@/themes/themedConsumer";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { showVelmarAlertDialog } from "@/widgets/dialogs/showVelmarAlertDialog";
import { VelmarAlertDialog } from "@/widgets/dialogs/VelmarAlertDialog";
import { AssetIcon } from "@/widgets/icons/AssetIcon";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";
import { ItemOptionSelector } from "@/widgets/menu/ItemOptionSelector";
import { QuantitySelector } from "@/widgets/menu/QuantitySelector";
import { type OverlayNavigator, useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { BottomSheetAppBar } from "@/widgets/sheets/BottomSheetAppBar";
import { showResponsiveBottomSheet } from "@/widgets/sheets/showResponsiveBottomSheet";

/** What the sheet closes with: a vanished line is reported once the sheet has gone. */
type SheetResult = "lineGone";

/**
 * Extends the arguments of the action functions, so the sheet can pass its props to them as they
 * are.
 */
export interface MenuItemBottomSheetProps extends ItemSheetArguments {
  readonly orderState: OrderState;
  /** The site's brand: the item view is drawn in its light theme. */
  readonly brand: VelmarBrand | null;
}

/**
 * Opens the item sheet for a new item or an edited cart line (a dialog on a desktop-size screen) and
 * returns at once. When the edited line has left the cart meanwhile, the sheet closes and says so.
 */
export function showMenuItemBottomSheet(
  itemAction: ItemAction,
  brand: VelmarBrand | null,
  overlays: OverlayNavigator,
  coupon: Coupon | null,
  cartItem: CartItem | null,
  menuItem: VelmarMenuItem,
  orderState: OrderState,
  { customizationOptions = [] }: { customizationOptions?: readonly CartExtraChoiceGroup[] } = {},
): void {
  // Built once, so the overlay's render callback returns the same element with the arguments of
  // the opening.
  const sheet = (
    <MenuItemBottomSheet
      itemAction={itemAction}
      brand={brand}
      coupon={coupon}
      cartItem={cartItem}
      menuItem={menuItem}
      orderState={orderState}
      customizationOptions={customizationOptions}
    />
  );
  // The notice is pushed only once the sheet's promise resolves; any other result, such as a
  // dismissal, shows nothing.
  void showResponsiveBottomSheet<SheetResult>(overlays, () => sheet).then((result) => {
    if (result === "lineGone") showVelmarAlertDialog(overlays, <ItemGoneNotice />);
  });
}

/** The confirm button of the coupon-line dialog: closes the dialog with a yes. */
function ConfirmRemovalButton() {
  // The button is drawn inside the confirmation, so this is the confirmation's route and not that
  // of the item sheet beneath.
  const route = useOverlayRoute();
  return (
    <CenteredElevatedButton onPressed={() => route?.close(true)}>
      {useAppStrings().removeItemAltText}
    </CenteredElevatedButton>
  );
}

/** The item sheet: the item view, and in its place the paged customiser while a group is open. */
export function MenuItemBottomSheet(props: MenuItemBottomSheetProps) {
  const { orderState, menuItem, customizationOptions, coupon, brand } = props;
  // Only the choice of view is held here. Amount and options live in the customisation state, so
  // they survive the switch to the customiser and back, during which the item view is unmounted.
  const [content, setContent] = useState<"main" | "customization">("main");
  // One key for the sheet's life: every view of this sheet shares one customisation.
  const [params] = useState<CustomizationParams>(() => ({
    siteId: orderState.siteId,
    menuItem,
    customizationOptions,
    coupon,
  }));
  const container = useContainer();
  const route = useOverlayRoute();
  const overlays = useOverlayNavigator();
  const strings = useAppStrings();
  // Watched because the largest amount is worked out from the cart and must follow its changes.
  const cart = useWatch(cartProvider(orderState.siteId));
  const provider = customizationProvider(params);
  const state = useWatch(provider);
  // Read at the moment of use rather than kept, since a confirmation may come much later than the
  // draw.
  const notifier = () => container.read(cartProvider(orderState.siteId).notifier);

  // Turns an outcome into the sheet's end: done closes it without a result, and lineGone passes on
  // the word that makes the opening function show its notice. Any other kind leaves the sheet
  // open.
  const finish = (outcome: ButtonActionOutcome) => {
    if (outcome.kind === "done") route?.close();
    else if (outcome.kind === "lineGone") route?.close("lineGone" satisfies SheetResult);
  };

  // Runs a button's action against the cart. An outcome of confirmCouponRemoval means that the
  // removal still waits for the guest's yes; all others go straight to finish.
  const onAction = (action: ButtonAction) => {
    const outcome = runButtonAction(action, props, state, notifier());
    if (outcome.kind !== "confirmCouponRemoval") {
      finish(outcome);
      return;
    }
    const dialog = (
      <VelmarAlertDialog
        radius={8}
        title={strings.removeItemWithCoupon}
        content={<p className={styles.notice}>{couponRemovalText(outcome.coupon, strings)}</p>}
        closeText={strings.buttonCancel}
        button={<ConfirmRemovalButton />}
      />
    );
    // Cancelling or dismissing gives no true, so nothing is removed and the item sheet stays open
    // beneath. On a yes the line is removed first, and the outcome of that closes the sheet, with
    // the notice if the line has vanished meanwhile.
    void showResponsiveBottomSheet<boolean>(overlays, () => dialog).then((confirmed) => {
      if (confirmed) finish(removeCouponLine(props, notifier()));
    });
  };

  const maxQuantity = sheetMaxQuantity(props, cart);
  // Distinct keys make React replace the wrapper instead of reusing the same div, so each view
  // starts anew.
  const view =
    content === "main" ? (
      <div key="main" className={styles.fade}>
        {themedConsumer(
          brand,
          <MenuBottomSheetMain
            {...props}
            quantity={state.quantity}
            maxQuantity={maxQuantity}
            groups={state.allUserVisibleChoicesExpanded}
            buttonAction={mainButtonAction(props.itemAction, state.quantity)}
            onAction={onAction}
            onOpenGroup={(group) => {
              // The pager is given only the params, so the group to show reaches it through the
              // shared state; it is opened there before the view switches.
              container.read(provider.notifier).openGroup(group);
              setContent("customization");
            }}
            onQuantityChanged={(quantity) => container.read(provider.notifier).setQuantity(quantity)}
          />,
        )}
      </div>
    ) : (
      <div key="customization" className={`${styles.fade} ${styles.customiser}`}>
        <MenuItemCustomizationPager params={params} onDone={() => setContent("main")} />
      </div>
    );
  return <div className={styles.sheet}>{view}</div>;
}

/**
 * The view holds no order data of its own: the values come from the sheet, and changes go back
 * through the callbacks.
 */
interface MenuBottomSheetMainProps extends MenuItemBottomSheetProps {
  readonly quantity: number;
  readonly maxQuantity: number | null;
  readonly groups: readonly CartExtraChoiceGroup[];
  /**
   * Chosen from the sheet's item action and the current amount, so it is worked out again when the
   * amount changes.
   */
  readonly buttonAction: ButtonAction;
  readonly onAction: (action: ButtonAction) => void;
  readonly onOpenGroup: (group: CartExtraChoiceGroup) => void;
  readonly onQuantityChanged: (quantity: number) => void;
}

/** The item view: picture, texts, the chosen options per group, the amount and the buttons. */
function MenuBottomSheetMain({
  menuItem,
  quantity,
  maxQuantity,
  groups,
  buttonAction,
  onAction,
  onOpenGroup,
  onQuantityChanged,
}: MenuBottomSheetMainProps) {
  const strings = useAppStrings();
  const locale = useWatch(localeProvider).baseName;
  const name = menuItemDisplayName(menuItem).forLocale(locale) ?? "";
  const product = menuItem.product;
  const description = product?.descriptions?.forLocale(locale) ?? null;
  const allergens = product?.allergens?.forLocale(locale) ?? null;
  const pictureUrl = menuItem.picture?.url ?? null;
  // A picture that cannot be loaded leaves the sheet without one.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Load errors of an image do not bubble, so the wrapper catches them in the capture phase. The
  // failure is remembered only while this view is mounted; after a visit to the customiser the
  // picture is tried again. The trash button appears for the update action alone and sends remove,
  // while the main button sends the action it is labelled with.
  return (
    <div className={styles.main}>
      <BottomSheetAppBar title={name} />
      <div className={styles.body}>
        {pictureUrl && !pictureFailed && (
          <div className={styles.picture} onErrorCapture={() => setPictureFailed(true)}>
            <VelmarNetworkImage url={pictureUrl} className={styles.pictureImage} semanticLabel={name} />
          </div>
        )}
        {description && <p className={styles.description}>{description}</p>}
        {allergens && <p className={styles.allergens}>{allergens}</p>}
        {groups.length > 0 && (
          <div className={styles.groups}>
            {groups.map((group, index) => (
              <ItemOptionSelector
                // biome-ignore lint/suspicious/noArrayIndexKey: a group id may occur twice; the position tells them apart
                key={`${group.id}:${index}`}
                title={group.localizedName(locale)}
                subtitle={selectedOptionsText(group, locale, strings)}
                onTap={() => onOpenGroup(group)}
              />
            ))}
          </div>
        )}
        {showsQuantitySelector(maxQuantity) && (
          <QuantitySelector quantity={quantity} maxQuantity={maxQuantity} onChanged={onQuantityChanged} />
        )}
        <div className={styles.buttons}>
          {buttonAction === ButtonAction.update && (
            <button
              type="button"
              className={styles.trash}
              aria-label={strings.semanticsRemoveItem}
              onClick={() => onAction(ButtonAction.remove)}
            >
              <AssetIcon asset="assets/svg/icon_trash.svg" width={18} height={18} />
            </button>
          )}
          <CenteredElevatedButton className={styles.mainButton} onPressed={() => onAction(buttonAction)}>
            {buttonActionLabel(buttonAction, strings)}
          </CenteredElevatedButton>
        </div>
      </div>
    </div>
  );
}
