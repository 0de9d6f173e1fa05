import { lazy, type ReactElement, Suspense } from "react";
import { useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import type { Color } from "@/themes/toolkit/Color";

const MemberCardIconButton = lazy(() =>
  import("@/pages/login/MemberCardIconButton").then((m) => ({ default: m.MemberCardIconButton })),
);

/**
 * The member card button of the homes' top bars. Nothing for a guest; for a signed-in user the
 * button's code loads after the first screen, so that the homes start no heavier.
 */
export function MemberCardButton({ color }: { readonly color?: Color | null } = {}): ReactElement | null {
  const user = useWatch(currentUserProvider);
  if (user === null) return null;
  return (
    <Suspense fallback={null}>
      <MemberCardIconButton color={color} />
    </Suspense>
  );
}
