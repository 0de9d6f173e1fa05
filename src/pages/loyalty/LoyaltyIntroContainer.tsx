import { type ReactElement, type ReactNode, useEffect } from "react";
import styles from "@/pages/loyalty/LoyaltyIntroContainer.module.css";
import { type ProviderContainer, useContainer, useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { hasLoyaltyClubProvider } from "@/providers/hasLoyaltyClubProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** The runs (one container each) that have shown the intro: it is never shown twice in a run. */
const introShown = new WeakSet<ProviderContainer>();

export interface LoyaltyIntroContainerProps {
  /** The home it shows. */
  readonly children: ReactNode;
}

/**
 * Shows the home and, once per run, after the home's first commit, the club's introduction to a
 * signed-in member whose profile says it is pending, in editions with a club. The page's code loads
 * only then.
 */
export function LoyaltyIntroContainer({ children }: LoyaltyIntroContainerProps): ReactElement {
  const container = useContainer();
  const user = useWatch(currentUserProvider);
  const hasClub = useWatch(hasLoyaltyClubProvider);
  const overlays = useOverlayNavigator();
  const strings = useAppStrings();
  const due = user?.loyaltyIntroPending === true && hasClub;
  useEffect(() => {
    if (!due || introShown.has(container)) return;
    introShown.add(container);
    void import("@/pages/loyalty/intro/showDueLoyaltyIntro").then(({ showDueLoyaltyIntro }) =>
      showDueLoyaltyIntro(container, overlays, strings),
    );
  }, [due, container, overlays, strings]);
  return (
    <div className={styles.container} data-page="LoyaltyIntroContainer">
      {children}
    </div>
  );
}
