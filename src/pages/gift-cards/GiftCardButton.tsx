import { lazy, type ReactElement, Suspense } from "react";
import type { Color } from "@/themes/toolkit/Color";

const GiftCardIconButton = lazy(() =>
  import("@/pages/gift-cards/GiftCardIconButton").then((m) => ({ default: m.GiftCardIconButton })),
);

/**
 * The gift card button of the homes' top bars: to the purchase for a guest, to the gift cards once
 * signed in. Its code loads after the first screen, so that the homes start no heavier.
 */
export function GiftCardButton({ color }: { readonly color?: Color | null } = {}): ReactElement {
  return (
    <Suspense fallback={null}>
      <GiftCardIconButton color={color} />
    </Suspense>
  );
}
