import type { ReactElement } from "react";
import { ExpiringPointsBanner } from "@/pages/loyalty/ExpiringPointsBanner";
import { HomeLoyaltyClubHeader } from "@/pages/loyalty/HomeLoyaltyClubHeader";
import { useAppStrings } from "@/providers/useAppStrings";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";

/**
 * The loyalty parts of the fast-food home pages, for their stand-ins: the expiring points at the top
 * and the club header around "Order now!", which leads to the restaurants until the start-order
 * sheet is built.
 */
export function HomeLoyaltyParts({ onOrderNow }: { onOrderNow: () => void }): ReactElement {
  const strings = useAppStrings();
  return (
    <>
      <ExpiringPointsBanner />
      <HomeLoyaltyClubHeader>
        <CenteredElevatedButton onPressed={onOrderNow}>{strings.orderNow}</CenteredElevatedButton>
      </HomeLoyaltyClubHeader>
    </>
  );
}
