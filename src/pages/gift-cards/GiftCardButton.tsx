import { lazy, type ReactElement, Suspense } from "react";
import type { Color } from "@/themes/toolkit/Color";
import { inLaterTask } from "@/utils/inLaterTask";

// Fetched in a task after the drawing that first asks for it: a home's bar is drawn in the first
// commit, whose task the fetch's links and script would lengthen.
const GiftCardIconButton = lazy(() =>
  new Promise<void>((done) => inLaterTask(done))
    .then(() => import("@/pages/gift-cards/GiftCardIconButton"))
    .then((m) => ({ default: m.GiftCardIconButton })),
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
