import { type ComponentType, type ReactElement, useSyncExternalStore } from "react";
import type { Color } from "@/themes/toolkit/Color";
import { inLaterTask } from "@/utils/inLaterTask";

type ButtonCode =
  { readonly button: ComponentType<{ color?: Color | null }> } | { readonly failure: unknown };

// The button's code once it is in (or its fetch failed), and the buttons drawn waiting for it.
let code: ButtonCode | undefined;
let asked = false;
const waiting = new Set<() => void>();
const subscribe = (redraw: () => void) => {
  waiting.add(redraw);
  return () => void waiting.delete(redraw);
};
const codeNow = () => code;

// Fetched in a task after the drawing that first asks for it: a home's bar is drawn in the first
// commit, whose task the fetch's links and script would lengthen.
function askForCode(): void {
  if (asked) return;
  asked = true;
  inLaterTask(() => {
    void import("@/pages/gift-cards/GiftCardIconButton")
      .then(
        (m): ButtonCode => ({ button: m.GiftCardIconButton }),
        (failure: unknown): ButtonCode => ({ failure }),
      )
      .then((settled) => {
        code = settled;
        for (const redraw of waiting) redraw();
      });
  });
}

/**
 * The gift card button of the homes' top bars: to the purchase for a guest, to the gift cards once
 * signed in. Its code loads after the first screen, so that the homes start no heavier; until then
 * the bar holds nothing in its place, and a failed fetch goes to the boundary around the route, as
 * a lazy component's would. Not a lazy component: that throws a promise while its code is away, and
 * in the first commit that was the page's first throw, the costliest (~7 ms at 4× slower CPU).
 */
export function GiftCardButton({ color }: { readonly color?: Color | null } = {}): ReactElement | null {
  askForCode();
  const loaded = useSyncExternalStore(subscribe, codeNow, codeNow);
  if (loaded === undefined) return null;
  if ("failure" in loaded) throw loaded.failure;
  return <loaded.button color={color} />;
}
