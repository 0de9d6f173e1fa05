/*
 * Shows the lines of a site's Sarvik cart with their actions and the total, once the order state
 * has loaded. The cart and the order state are watched separately: the cart gives the lines, the
 * order state gives the menu for editing, the delivery line and the basis of the total.
 * Customising opens the line editor with the menu items that can edit it. Removing first asks in a
 * dialog, whose result decides whether the cart notifier is called.
 */
import type { ReactElement } from "react";
import { menuItemDisplayName } from "@/models/menuItemDisplayName";
import type { SiteId } from "@/models/SiteId";
import { editSarvikCartLine } from "@/pages/cart/sarvik/editSarvikCartLine";
import styles from "@/pages/cart/sarvik/SarvikCartContent.module.css";
import { SarvikCheckoutPosition } from "@/pages/cart/sarvik/SarvikCheckoutPosition";
import { sarvikEditCandidates } from "@/pages/cart/sarvik/sarvikCartRules";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { mealSelectorProvider } from "@/pages/menu/mealSelectorProvider";
import { useContainer, useWatch } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import { useCurrentUser } from "@/providers/useCurrentUser";
import type { CartItem } from "@/state/cart/CartItem";
import { cartProvider } from "@/state/cart/cartProvider";
import { homeDeliveryLine } from "@/state/order/homeDeliveryLine";
import { orderProvider } from "@/state/order/orderProvider";
import { useQuery } from "@/tovan-state/useQuery";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { dialogBarrierColor } from "@/widgets/dialogs/showVelmarAlertDialog";
import { VelmarAlertDialog } from "@/widgets/dialogs/VelmarAlertDialog";
import { useFormat } from "@/widgets/format/useFormat";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";

export interface SarvikCartContentProps {
  readonly siteId: SiteId;
}

/**
 * Closes the dialog it sits in with the result true, which is the value confirmRemove waits for.
 */
function RemoveButton(): ReactElement {
  const strings = useAppStrings();
  // The route is that of the surrounding overlay, so the button has to be rendered inside the
  // dialog; without a route a press does nothing.
  const route = useOverlayRoute();
  return (
    <CenteredElevatedButton onPressed={() => route?.close(true)}>
      {strings.removeItemAltText}
    </CenteredElevatedButton>
  );
}

/** "Remove <name>?", and that the coupon goes with a coupon line. */
function RemoveItemDialog({ name, coupon }: { readonly name: string; readonly coupon: boolean }) {
  const strings = useAppStrings();
  return (
    <VelmarAlertDialog
      title={strings.removeItemAltText}
      radius={0}
      closeText={strings.buttonBack}
      button={<RemoveButton />}
      content={
        <p className={styles.dialogText}>
          {strings.removeItemConfirmationText(name)}
          {coupon && (
            <>
              <br />
              {strings.couponWillBeRemoved}
            </>
          )}
        </p>
      }
    />
  );
}

/**
 * The Sarvik cart's lines with their meals, sides, drinks and changes, each to customise or remove;
 * the delivery line of a home delivery; and the total with delivery.
 */
export function SarvikCartContent({ siteId }: SarvikCartContentProps): ReactElement {
  // All hooks run before the loading and error returns below, because React needs the same hooks
  // in the same order on each render.
  const strings = useAppStrings();
  const format = useFormat();
  const localize = useLocalize();
  const overlays = useOverlayNavigator();
  const container = useContainer();
  const mealSelector = useWatch(mealSelectorProvider);
  const query = useQuery(orderProvider(siteId));
  const cart = useWatch(cartProvider(siteId));
  const user = useCurrentUser();
  if (query.value.kind === "loading") return <LoadingView />;
  // An error replaces the whole content, also when an earlier load had succeeded, so no lines or
  // total are left beside a failed order state.
  if (query.value.kind === "error") return <ErrorView queries={[query]} />;
  // Read after the two returns above, where the query is neither loading nor failed.
  const orderState = query.data;
  // The delivery line is not one of cart.items. It is null when there is nothing to show, and is
  // rendered after the list without actions.
  const deliveryLine = homeDeliveryLine(cart, orderState, "display");

  // Asks before removing, and takes out the whole line whatever its quantity: a line of 3 goes at
  // once.
  const confirmRemove = async (line: CartItem) => {
    const name = localize(menuItemDisplayName(line.menuItem)) ?? "";
    // The promise settles when the dialog closes, with the value given to close.
    const remove = await overlays.push<boolean>({
      kind: "dialog",
      barrierDismissible: true,
      barrierColor: dialogBarrierColor,
      render: () => <RemoveItemDialog name={name} coupon={line.couponId !== null} />,
    });
    // Just an explicit true removes. Leaving through the back button or the barrier keeps the
    // line.
    if (remove !== true) return;
    // The line is named by its item, extras, coupon and index together. The index matters because
    // two lines may carry the same options.
    container
      .read(cartProvider(siteId).notifier)
      .removeItem(line.menuItem, line.extras, line.couponId, { index: line.index });
  };

  return (
    <section className={styles.content} aria-labelledby={`sarvik-cart-${siteId.id}`}>
      <h2 id={`sarvik-cart-${siteId.id}`} className={styles.title}>
        {strings.yourOrder.toUpperCase()}
      </h2>
      <ul className={styles.lines}>
        {cart.items.map((line, index) => {
          // Candidates are looked up in the order's current menu. For an empty list onEdit is
          // null, which disables the customise button while the line can still be removed.
          const candidates = sarvikEditCandidates(orderState.menu, line);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id, and two may carry the same options.
            <li key={`${index}:${line.mergeKey}`}>
              <SarvikCheckoutPosition
                item={line}
                cart={cart}
                user={user}
                showActions
                onEdit={
                  candidates.length === 0
                    ? null
                    : () => void editSarvikCartLine(overlays, mealSelector, line, candidates, orderState)
                }
                onRemove={() => void confirmRemove(line)}
              />
            </li>
          );
        })}
      </ul>
      <hr className={styles.divider} />
      {deliveryLine !== null && (
        <SarvikCheckoutPosition item={deliveryLine} cart={cart} user={user} showActions={false} />
      )}
      <p className={styles.total} data-testid="total">
        <span>{strings.textTotal.toUpperCase()}</span>
        <span>{format.formatEuroCents(cart.totalCents(true, orderState))}</span>
      </p>
    </section>
  );
}
