import type { ReactElement } from "react";
import { AppBrand } from "@/config/AppBrand";
import { CobaId } from "@/config/CobaId";
import type { LoyaltyScheme } from "@/models/LoyaltyScheme";
import { ExpiringPoints } from "@/pages/loyalty/ExpiringPoints";
import { ExpiringPointsBanner } from "@/pages/loyalty/ExpiringPointsBanner";
import { HomeLoyaltyClubHeader } from "@/pages/loyalty/HomeLoyaltyClubHeader";
import styles from "@/pages/placeholder/HomeLoyaltyParts.module.css";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import { useWatch } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useLoyaltyQuery } from "@/state/loyalty/useLoyaltyQuery";
import { themePairForBrand } from "@/themes/themePairForBrand";
import { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { TabControllerProvider } from "@/widgets/hooks/TabControllerProvider";
import { LoyaltyThermometer } from "@/widgets/loyalty-thermometer/LoyaltyThermometer";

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

/**
 * What the loyalty tab's stand-in shows of the member's club until the loyalty page is built: the
 * points that expire and the level bar, in the page's forms of the Ormond and Quillan editions.
 */
export function LoyaltyTabParts(): ReactElement | null {
  const { cobaId, appBrand } = useWatch(flavorConfigProvider);
  const query = useLoyaltyQuery(cobaId ?? CobaId.quillan);
  if (cobaId === null || query.value.kind !== "data" || query.value.value === null) return null;
  const scheme = query.value.value;
  return (
    <VelmarTheme themePair={themePairForBrand(appBrand)}>
      <LoyaltyTabBar scheme={scheme} ormond={appBrand === AppBrand.ormond} />
    </VelmarTheme>
  );
}

// Inside the brand's theme, whose header colours the Ormond bar takes.
function LoyaltyTabBar({ scheme, ormond }: { scheme: LoyaltyScheme; ormond: boolean }): ReactElement {
  const header = VelmarTheme.of().loyaltyClubHeaderTheme;
  return (
    <div className={`${styles.loyalty} ${ormond ? styles.ormond : ""}`}>
      <ExpiringPoints
        count={scheme.expiring}
        padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 12 })}
      />
      <LoyaltyThermometer
        levels={scheme.levels}
        points={scheme.userPoints}
        compact={ormond}
        rounded={ormond}
        fillColor={ormond ? (header?.textStyle3?.color ?? null) : null}
        trackColor={ormond ? (header?.color3 ?? null) : null}
      />
    </div>
  );
}

/**
 * Stands in for the home tab of a fast-food edition until its home page is built: the page's name
 * over its loyalty parts, whose "Order now!" moves to the restaurants tab.
 */
export function HomePageStandIn({ title }: { title: string }): ReactElement {
  const controller = TabControllerProvider.use();
  return (
    <PagePlaceholder title={title}>
      <HomeLoyaltyParts onOrderNow={() => controller?.animateTo(1)} />
    </PagePlaceholder>
  );
}
