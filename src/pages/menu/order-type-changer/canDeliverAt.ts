import type { ProviderContainer } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { PromiseArgs } from "@/state/delivery/deliveryArgs";
import { siteDeliveryPromiseProvider } from "@/state/delivery/siteDeliveryPromiseProvider";
import type { OrderState } from "@/state/order/OrderState";

/**
 * Whether the site of a delivery order promises delivery to the guest's address at the moment. No
 * signed-in guest, no address or a back end that cannot be reached is no delivery.
 */
export async function canDeliverAt(
  container: ProviderContainer,
  state: OrderState,
  moment: Date,
): Promise<boolean> {
  const user = container.read(currentUserProvider);
  const addressId = state.deliveryState?.addressId ?? null;
  const address = user === null || addressId === null ? null : user.addressById(addressId);
  if (address === null) return false;
  try {
    const args = new PromiseArgs(address, state.siteId, moment);
    return (await container.read(siteDeliveryPromiseProvider(args).future)) !== null;
  } catch {
    return false;
  }
}
