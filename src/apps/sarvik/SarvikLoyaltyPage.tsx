/*
 * Loads the member's loyalty scheme and shows an error, a spinner, an empty area or the full
 * content, depending on the query. The content derives everything from that one scheme: the gauge,
 * the level texts and the two reward lists, so they agree with each other. Tapping a reward opens
 * its dialog with a redeem callback from `useLoyaltyRewardUse`, which is given the restaurant list
 * loader that fits the reward's flow.
 */
import { type ReactElement, type ReactNode, useSyncExternalStore } from "react";
import {
  SarvikLoyaltyCouponCard,
  showSarvikLoyaltyCouponDialog,
} from "@/apps/sarvik/SarvikLoyaltyCouponCard";
import { SarvikLoyaltyIndicator } from "@/apps/sarvik/SarvikLoyaltyIndicator";
import styles from "@/apps/sarvik/SarvikLoyaltyPage.module.css";
import { sarvikLoyaltyGreeting, sarvikLoyaltyLevelName } from "@/apps/sarvik/sarvikLoyaltyTexts";
import { AppBrand } from "@/config/AppBrand";
import { Brightness } from "@/config/Brightness";
import { CobaId } from "@/config/CobaId";
import type { LoyaltyScheme } from "@/models/LoyaltyScheme";
import { sarvikLandingParts } from "@/pages/landing/sarvikLandingParts";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { ExpiringPoints } from "@/pages/loyalty/ExpiringPoints";
import { type RestaurantListLoader, useLoyaltyRewardUse } from "@/pages/loyalty/useLoyaltyRewardUse";
import { useWatch } from "@/platform/container";
import { localeProvider } from "@/providers/localeProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useCurrentUser } from "@/providers/useCurrentUser";
import { memberLevel } from "@/state/loyalty/memberLevel";
import {
  type RewardListItem,
  type SarvikRewardFlow,
  sarvikRewardListItems,
} from "@/state/loyalty/rewardListItems";
import { useLoyaltyQuery } from "@/state/loyalty/useLoyaltyQuery";
import { assetUrl } from "@/themes/assetUrl";
import { themePairForBrand } from "@/themes/themePairForBrand";
import { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import { useLegalDocuments } from "@/widgets/legal/useLegalDocuments";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

/**
 * Passed uncalled, so the list page's module is imported only when the loader runs; the module
 * system then reuses it on later calls.
 */
const loadSarvikRestaurantsList: RestaurantListLoader = () =>
  import("@/pages/restaurants/SarvikRestaurantsListPage").then((m) => m.SarvikRestaurantsListPage);
/**
 * Serves the rewards whose flow is anything other than "available".
 */
const loadOrmondRestaurantsList: RestaurantListLoader = () =>
  import("@/pages/restaurants/OrmondRestaurantsListPage").then((m) => m.OrmondRestaurantsListPage);

/** The screen's width, followed as it changes; the gauge is sized by it. */
function useScreenWidth(): number {
  // The snapshot is a plain number, so React compares widths by value: a resize that changes only
  // the height draws nothing again.
  return useSyncExternalStore(
    (onChange) => {
      window.addEventListener("resize", onChange);
      // Must remove the same `onChange` that was added, or listeners would pile up as React
      // resubscribes.
      return () => window.removeEventListener("resize", onChange);
    },
    () => window.innerWidth,
  );
}

/**
 * The member's loyalty tab of the Sarvik edition: the Vendra heat levels. A greeting by level, the
 * points on the heat gauge, the level reached and what the next one needs, then the rewards within
 * the points and those of the levels still ahead.
 */
export function SarvikLoyaltyPage(): ReactElement {
  const query = useLoyaltyQuery(CobaId.sarvik);
  // Handed to the scaffold as a function. The order of the checks matters: `query.data` is read
  // only after the error and no-value cases have returned.
  const body = (): ReactNode => {
    // Tested before `hasValue`, so a failed query shows the error even if it still holds a value.
    if (query.value.kind === "error") return <ErrorView queries={[query]} />;
    if (!query.value.hasValue) return <LoadingView />;
    const scheme = query.data;
    // Null here is a loaded answer without a scheme, not a pending one, so it gets an empty area
    // rather than the spinner.
    return scheme === null ? <div className={styles.empty} /> : <SarvikLoyaltyContent scheme={scheme} />;
  };
  return (
    <VelmarScaffold
      themePair={themePairForBrand(AppBrand.sarvik)}
      brightness={Brightness.dark}
      showAppBar={false}
      containerDecoration={sarvikLandingParts.background?.()}
      body={body}
    />
  );
}

/**
 * A component of its own because its hooks and calculations need a scheme: it is mounted only once
 * one is present, and the page above keeps its own hook order unchanged.
 */
function SarvikLoyaltyContent({ scheme }: { scheme: LoyaltyScheme }): ReactElement {
  const strings = useAppStrings();
  const user = useCurrentUser();
  const documents = useLegalDocuments();
  const locale = useWatch(localeProvider).baseName;
  // Capped at 600 before it reaches the indicator, which divides by 1.4: a 390 px screen gives a
  // gauge of about 279 px, and any screen from 600 px up about 429 px.
  const width = useScreenWidth();
  const overlays = useOverlayNavigator();
  const rewardUse = useLoyaltyRewardUse();
  // Level 0 hides the current-level heading, and a null `nextLevel` hides the level-up line.
  // Otherwise that line names `level + 1`: a member at level 2 reads the name of level 3 and the
  // points still missing.
  const { level, nextLevel, missingPoints } = memberLevel(scheme);
  const list = sarvikRewardListItems(scheme.levels, scheme.userPoints, locale);
  // Draws the entries of both lists. The keys join flow and coupon id, so a coupon listed under
  // two flows keeps two identities, and headers use a `level-` prefix that sets them apart from
  // rewards.
  const item = (entry: RewardListItem<SarvikRewardFlow>) => {
    // Returning here narrows the union, which is what lets the next line take `viewModel` and
    // `flow` from the entry.
    if (entry.kind === "header")
      return <LockedLoyaltyLevelHeader key={`level-${entry.level}`} level={entry.level} />;
    const { viewModel, flow } = entry;
    // `rewardUse` is called on the tap, not while drawing, so nothing is prepared for rewards that
    // are never opened.
    const open = () =>
      showSarvikLoyaltyCouponDialog(
        overlays,
        viewModel.coupon,
        rewardUse(viewModel, flow === "available" ? loadSarvikRestaurantsList : loadOrmondRestaurantsList)
          .onRedeem,
      );
    return (
      <SarvikLoyaltyCouponCard key={`${flow}-${viewModel.coupon.id}`} viewModel={viewModel} onTap={open} />
    );
  };
  // The extra top space applies when `expiring` is below 1: 0 adds it, 1 does not. The greeting
  // further down needs a non-empty name, so it is left out for a missing user or a blank name.
  return (
    <div className={`${styles.list} ${scheme.expiring < 1 ? styles.topSpace : ""}`}>
      <div className={styles.expiring}>
        <ExpiringPoints
          count={scheme.expiring}
          padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 12 })}
        />
      </div>
      <div className={styles.logoRow}>
        <img className={styles.logo} src={assetUrl("assets/svg/sarvik_vendra.svg")} alt={strings.vendra} />
        <span className={styles.infoCell}>
          <button type="button" className={styles.info} onClick={() => documents.open("loyaltyProgram")}>
            {strings.buttonLoyaltyProgramInfo}
          </button>
        </span>
      </div>
      {user?.name && <p className={styles.greeting}>{sarvikLoyaltyGreeting(strings, user.name, level)}</p>}
      <SarvikLoyaltyIndicator scheme={scheme} width={Math.min(width, 600)} />
      {level > 0 && (
        <h2 className={styles.heading}>
          {strings.loyaltyCurrentLevel(sarvikLoyaltyLevelName(strings, level)).toUpperCase()}
        </h2>
      )}
      {nextLevel !== null && (
        <p className={styles.levelUp}>
          {strings.sarvikLevelUpText(String(missingPoints), sarvikLoyaltyLevelName(strings, level + 1))}
        </p>
      )}
      {list.anyAvailable && (
        <h2 className={`${styles.heading} ${styles.rewards}`}>{strings.loyaltyRewards.toUpperCase()}</h2>
      )}
      {list.available.map(item)}
      {list.locked.map(item)}
    </div>
  );
}

/** The lock picture and "LEVEL <NAME> REWARDS (LOCKED)". */
export function LockedLoyaltyLevelHeader({ level }: { level: number }): ReactElement {
  const strings = useAppStrings();
  // The picture's `alt` is empty because the title already says the level is locked. Upper-casing
  // comes after the texts are joined, so it covers the level's name and the locked suffix alike.
  return (
    <div className={styles.lockedHeader}>
      <img src={assetUrl("assets/svg/sarvik_locked_loyalty_level.svg")} alt="" height={47} />
      <h3 className={styles.lockedTitle}>
        {`${strings.levelRewards(sarvikLoyaltyLevelName(strings, level))} ${strings.loyaltyLevelLocked}`.toUpperCase()}
      </h3>
    </div>
  );
}
