import type { ReactElement } from "react";
import type { AdyenWebRedirectResult } from "@/models/AdyenWebRedirectResult";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import { VelmarTheme } from "@/themes/VelmarTheme";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";

export interface PaymentRedirectPageProps {
  readonly redirectResult: AdyenWebRedirectResult;
  /** The page's own theme; without it the app's. */
  readonly themePair: VelmarThemePair | null;
  readonly promotionId: string | null;
}

/** Completes a payment after the payment provider's web redirect, then shows the order. */
export function PaymentRedirectPage({
  redirectResult,
  themePair,
  promotionId,
}: PaymentRedirectPageProps): ReactElement {
  const page = (
    <PagePlaceholder
      title="PaymentRedirectPage"
      pageArguments={{
        orderId: redirectResult.orderId,
        redirectResult: redirectResult.redirectResult,
        themePair: themePair === null ? null : "own",
        promotionId,
      }}
    />
  );
  return themePair === null ? page : <VelmarTheme themePair={themePair}>{page}</VelmarTheme>;
}
