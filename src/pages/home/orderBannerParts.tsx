import type { MouseEvent, ReactElement, ReactNode } from "react";
import { orderEndpoint } from "@/api/homeEndpoints";
import styles from "@/pages/home/OrderBanner.module.css";
import { useContainer } from "@/platform/container";
import { useNavigate } from "@/platform/router";

/** Opens an active order's status page, or the tracking page of a tracked delivery, freshly read. */
export function useOpenOrder(orderId: string): (tracked: boolean) => void {
  const container = useContainer();
  const navigate = useNavigate();
  return (tracked) => {
    container.invalidate(orderEndpoint(orderId));
    const path = `/order/${encodeURIComponent(orderId)}`;
    navigate(tracked ? `${path}/tracking` : path);
  };
}

/**
 * A tracked delivery's banner: a tap anywhere on it opens the tracking. Keyboards and screen readers
 * have the button inside, which runs its own action (so a tap on it opens the page once).
 */
export function TrackedBanner({
  onOpen,
  children,
}: {
  readonly onOpen: () => void;
  readonly children: ReactNode;
}): ReactElement {
  const tap = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest("button") !== null) return;
    onOpen();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the button inside is the accessible way in.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keys.
    <div className={`${styles.banner} ${styles.tappable}`} onClick={tap}>
      {children}
    </div>
  );
}
