import type { ReactElement } from "react";
import { Brightness } from "@/config/Brightness";
import { ExistingOrderParts } from "@/pages/order-status/ExistingOrderParts";
import { PaymentOverlay } from "@/pages/payment/PaymentOverlay";
import { useAppStrings } from "@/providers/useAppStrings";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

/** An order placed earlier, opened from a link, the history or a banner. */
export function ExistingOrderStatusPage({ orderId }: { readonly orderId: string }): ReactElement {
  const strings = useAppStrings();
  // Its payment may be retried from here: the page takes no input while that runs.
  return (
    <PaymentOverlay
      builder={() => (
        <VelmarScaffold
          title={strings.titleOrderStatus}
          brightness={Brightness.light}
          body={() => <ExistingOrderParts orderId={orderId} hideTracking={false} />}
        />
      )}
    />
  );
}
