/*
 * Builds the loyalty tab from one loyalty query. The page component picks between error, loading,
 * empty and content; the content then puts a brand-themed header above a flat list of level
 * headings and reward cards. Brand and club membership of the edition decide which counter, level
 * bar and dividers the header draws. The member's level comes from memberLevel in both the header
 * and the list, so the heading and the locked rewards follow the same calculation. The smaller
 * exported pieces take their numbers as props and read only texts, brand or overlays themselves.
 */
import type { ReactElement, ReactNode } from "react";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { AppBrand } from "@/config/AppBrand";
import { CobaId } from "@/config/CobaId";
import type { LoyaltyCoupon } from "@/models/Coupon";
import type { CouponViewModel } from "@/models/CouponViewModel";
import type { LoyaltyScheme } from "@/models/LoyaltyScheme";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { ExpiringPoints } from "@/pages/loyalty/ExpiringPoints";
import styles from "@/pages/loyalty/FastFoodLoyaltyPage.module.css";
import { LoyaltyCouponCard } from "@/pages/loyalty/LoyaltyCouponCard";
import { showLoyaltyCouponDialog } from "@/pages/loyalty/LoyaltyCouponDialog";
import outlinedStyles from "@/pages/loyalty/LoyaltyCouponDialog.module.css";
import { OrmondCrown, OrmondCrownIcon } from "@/pages/loyalty/OrmondCrownIcon";
import { useLoyaltyRewardUse } from "@/pages/loyalty/useLoyaltyRewardUse";
import { useWatch } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { hasLoyaltyClubProvider } from "@/providers/hasLoyaltyClubProvider";
import { localeProvider } from "@/providers/localeProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { memberLevel } from "@/state/loyalty/memberLevel";
import { kioskLoyaltyRefreshMs } from "@/state/loyalty/refreshLoyaltyForBrand";
import { fastFoodRewardListItems } from "@/state/loyalty/rewardListItems";
import { useLoyaltyQuery } from "@/state/loyalty/useLoyaltyQuery";
import { assetUrl } from "@/themes/assetUrl";
import { ormondThemePair } from "@/themes/ormond/ormondThemePair";
import { themePairForBrand } from "@/themes/themePairForBrand";
import { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import outlinedButton from "@/widgets/buttons/OutlinedButton.module.css";
import { VelmarAlertDialog } from "@/widgets/dialogs/VelmarAlertDialog";
import { QuillanBackgroundImage } from "@/widgets/images/QuillanBackgroundImage";
import { useLegalDocuments } from "@/widgets/legal/useLegalDocuments";
import { LoyaltyThermometer } from "@/widgets/loyalty-thermometer/LoyaltyThermometer";
import { type OverlayNavigator, useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";
import { AutoSizeText } from "@/widgets/text/AutoSizeText";
// Brings the writer of the halves the build wrote no rules for, so that this page's brand pairs draw at once.
import "@/themes/themeStyleWriter";

/**
 * The member's loyalty tab of the Ormond and Quillan editions: the points, what expires this month,
 * the level bar and what is missing to the next level, and the club's rewards by level. While kiosks
 * can take rewards (the kiosk flag) it reads the points again every minute.
 */
export function FastFoodLoyaltyPage(): ReactElement {
  const { cobaId, appBrand } = useWatch(flavorConfigProvider);
  const kiosk = useWatch(featureFlagsProvider).includes("kioskQrCode");
  // A hook cannot be skipped, so an edition without a cobaId still needs an id to ask for and
  // falls back to Ormond's. A null interval is passed while the kiosk flag is off.
  const query = useLoyaltyQuery(cobaId ?? CobaId.ormond, {
    refreshIntervalMs: kiosk ? kioskLoyaltyRefreshMs : null,
  });
  const quillan = appBrand === AppBrand.quillan;
  const body = (): ReactNode => {
    // The order of these checks matters. An error wins even if the query also holds a value, and
    // the loading view appears only without a value, so a refresh that keeps its old value leaves
    // the page standing.
    if (query.value.kind === "error") return <ErrorView queries={[query]} />;
    if (!query.value.hasValue) return <LoadingView />;
    const scheme = query.data;
    // A null scheme is a finished answer without a loyalty record, not a loading state, so the tab
    // stays blank instead of showing a spinner.
    if (scheme === null) return <div className={styles.empty} />;
    const page = <LoyaltyContent scheme={scheme} brand={appBrand} />;
    return quillan ? <QuillanBackgroundImage>{page}</QuillanBackgroundImage> : page;
  };
  return <VelmarScaffold showAppBar={false} body={body} />;
}

function LoyaltyContent({ scheme, brand }: { scheme: LoyaltyScheme; brand: AppBrand }): ReactElement {
  const hasClub = useWatch(hasLoyaltyClubProvider);
  const locale = useWatch(localeProvider).baseName;
  const overlays = useOverlayNavigator();
  const rewardUse = useLoyaltyRewardUse();
  // The member's level is passed to fastFoodRewardListItems together with the scheme's levels; the
  // items that come back already carry their locked mark, so nothing here compares levels.
  const { level } = memberLevel(scheme);
  // rewardUse is called with the view model at the tap, not while the list renders, so each dialog
  // gets the use that belongs to its own coupon.
  const open = (viewModel: CouponViewModel<LoyaltyCoupon>) =>
    showLoyaltyCouponDialog(overlays, viewModel.coupon, rewardUse(viewModel));
  // The theme wraps the header only; the headings and cards below keep the theme around the page.
  // Header keys carry a level prefix, which keeps them apart from the coupon ids in the same list.
  return (
    <div className={`${styles.list} ${hasClub ? "" : styles.topSpace}`}>
      <VelmarTheme themePair={themePairForBrand(brand)}>
        <LoyaltyHeader scheme={scheme} brand={brand} hasClub={hasClub} />
      </VelmarTheme>
      {fastFoodRewardListItems(scheme.levels, level, locale).map((item) =>
        item.kind === "header" ? (
          <LoyaltyLevelHeader
            key={`level-${item.level}`}
            level={item.level}
            locked={item.locked}
            brand={brand}
          />
        ) : (
          <LoyaltyCouponCard
            key={item.viewModel.coupon.id}
            viewModel={item.viewModel}
            onTap={() => open(item.viewModel)}
          />
        ),
      )}
    </div>
  );
}

/**
 * Kept as a component of its own below VelmarTheme, because it reads the header colours from the
 * surrounding theme and would otherwise get the page's theme instead of the brand's.
 */
function LoyaltyHeader({
  scheme,
  brand,
  hasClub,
}: {
  scheme: LoyaltyScheme;
  brand: AppBrand;
  hasClub: boolean;
}): ReactElement {
  const strings = useAppStrings();
  const ormond = brand === AppBrand.ormond;
  const quillan = brand === AppBrand.quillan;
  const header = VelmarTheme.of().loyaltyClubHeaderTheme;
  // The top level has no nextLevel, and the Quillan text about levelling up is then left out. The
  // Ormond counterpart gets missingPoints alone and decides by that number.
  const { level, nextLevel, missingPoints } = memberLevel(scheme);
  const points = scheme.userPoints;
  // Dividers need both conditions: Quillan without a club has them above and below its level
  // block, Quillan with a club has none, and Ormond has none either way.
  const dividers = !hasClub && !ormond;
  // Ormond with a club gets the crown counter, a rounded bar in the theme's colours and the line
  // about missing crowns. Ormond without one gets the plain counter and a compact bar whose
  // colours are null. Quillan gets the full bar with the level heading below it, and other brands
  // get no bar.
  return (
    <section className={styles.header}>
      {quillan && (
        <img
          className={styles.quillanLogo}
          src={assetUrl("assets/svg/quillan_tessaro_logo.svg")}
          alt={strings.quillanLoyaltyName}
        />
      )}
      {ormond && hasClub ? (
        <OrmondLoyaltyCollectedPoints points={points} />
      ) : (
        <CollectedPoints points={points} />
      )}
      <div className={styles.expiring}>
        <ExpiringPoints
          count={scheme.expiring}
          padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 12 })}
        />
      </div>
      {dividers && <hr className={`${styles.divider} ${quillan ? styles.quillanDividerGap : ""}`} />}
      {quillan && (
        <div className={styles.quillanLevel}>
          <div className={styles.thermometer}>
            <LoyaltyThermometer levels={scheme.levels} points={points} />
          </div>
          <h2 className={styles.levelHeading}>{strings.loyaltyLevel(level).toUpperCase()}</h2>
          {nextLevel !== null && (
            <p className={styles.levelUp}>{strings.quillanLevelUpText(missingPoints)}</p>
          )}
        </div>
      )}
      {ormond && (
        <div className={`${styles.thermometer} ${hasClub ? styles.ormondBar : ""}`}>
          <LoyaltyThermometer
            levels={scheme.levels}
            points={points}
            compact
            rounded={hasClub}
            fillColor={hasClub ? (header?.textStyle3?.color ?? null) : null}
            trackColor={hasClub ? (header?.color3 ?? null) : null}
          />
        </div>
      )}
      {dividers && <hr className={`${styles.divider} ${quillan ? styles.quillanDividerGap : ""}`} />}
      {ormond && hasClub && <PointsUntilNextLevel points={missingPoints} />}
    </section>
  );
}

/** "Points:", the number, and "Info" opening the club's terms. */
export function CollectedPoints({ points }: { points: number }): ReactElement {
  const strings = useAppStrings();
  const documents = useLegalDocuments();
  // The brand is read from the flavor here because the component takes nothing but the points. It
  // changes only the button's look and text; both buttons open the same loyaltyProgram document.
  const quillan = useWatch(flavorConfigProvider).appBrand === AppBrand.quillan;
  return (
    <div className={styles.collected}>
      <span className={styles.pointsLabel}>{strings.loyaltyPointsHeaderTitle}</span>
      <AutoSizeText className={styles.pointsNumber} text={String(points)} maxLines={1} minFontSize={12} />
      <span className={styles.infoCell}>
        {quillan ? (
          <CenteredElevatedButton onPressed={() => documents.open("loyaltyProgram")}>
            {strings.buttonLoyaltyProgramInfo}
          </CenteredElevatedButton>
        ) : (
          <button
            type="button"
            className={`${outlinedButton.button} ${outlinedStyles.outlined}`}
            onClick={() => documents.open("loyaltyProgram")}
          >
            {strings.buttonInfo}
          </button>
        )}
      </span>
    </div>
  );
}

/** The Ormond counter: the club logo, "You have <n> x" and the crown, and "Info". */
export function OrmondLoyaltyCollectedPoints({ points }: { points: number }): ReactElement {
  const strings = useAppStrings();
  // Info opens a dialog through the overlay navigator here, unlike the plain counter, which opens
  // a legal document.
  const overlays = useOverlayNavigator();
  return (
    <div className={styles.ormondCollected}>
      <img
        className={styles.halvoraLogo}
        src={assetUrl("assets/svg/ormond_halvora_light.svg")}
        alt={strings.halvora}
      />
      <div className={styles.ormondRow}>
        <AutoSizeText className={styles.youHave} text={strings.ormondYouHave} maxLines={1} minFontSize={12} />
        <span className={styles.crowns}>
          <AutoSizeText className={styles.crownNumber} text={String(points)} maxLines={1} minFontSize={12} />
          <span className={styles.times}>x</span>
          <span className={styles.crown}>
            <OrmondCrown label={strings.halvoraPoints} size={30} />
          </span>
        </span>
        <span className={styles.ormondInfo}>
          <CenteredElevatedButton onPressed={() => showOrmondLoyaltyInfo(overlays)}>
            {strings.buttonInfo}
          </CenteredElevatedButton>
        </span>
      </div>
    </div>
  );
}

/** "Info": how crowns are earned and kept. */
function showOrmondLoyaltyInfo(overlays: OverlayNavigator): void {
  // Nothing waits for the dialog to close, so the promise is dropped on purpose. A tap beside the
  // dialog may close it, since it asks for no decision.
  void overlays.push({
    kind: "dialog",
    barrierDismissible: true,
    render: () => <OrmondLoyaltyInfoPage />,
  });
}

/** The crown text in the app's alert dialog, closed by "Ok, close". */
export function OrmondLoyaltyInfoPage(): ReactElement {
  const strings = useAppStrings();
  // The Ormond theme pair is handed over explicitly, so the dialog does not rely on the theme
  // wrapped around the header that opened it.
  return (
    <VelmarAlertDialog
      title={strings.buttonInfo}
      content={<p className={styles.infoText}>{strings.ormondLoyaltyInfoText}</p>}
      closeText={strings.buttonOkClose}
      themePair={ormondThemePair()}
    />
  );
}

/** "Psst. Only <n> crowns until the new rewards!" with a crown showing n; nothing below 1. */
export function PointsUntilNextLevel({ points }: { points: number }): ReactElement | null {
  const strings = useAppStrings();
  // With 0 missing points nothing is drawn; with 1 the sentence and the crown both show 1. The
  // check follows the strings hook, which has to run on each render.
  if (points < 1) return null;
  return (
    <p className={styles.untilNext}>
      <span>{strings.pointsUntilNextLevel(points)}</span>
      <OrmondCrownIcon size={30} count={points} />
    </p>
  );
}

/**
 * A level's heading in the reward list: "LEVEL 2" (with "(Locked)" above the member's level) in the
 * Quillan edition, nothing in the Ormond one, a person icon per level elsewhere.
 */
export function LoyaltyLevelHeader({
  level,
  locked,
  brand,
}: {
  level: number;
  /**
   * Only the Quillan heading shows this; the person icons look the same for locked and unlocked
   * levels.
   */
  locked: boolean;
  brand: AppBrand;
}): ReactElement | null {
  const strings = useAppStrings();
  if (brand === AppBrand.ormond) return null;
  if (brand === AppBrand.quillan) {
    return (
      <div className={styles.levelHeader}>
        <h3 className={styles.levelHeading}>{strings.loyaltyLevel(level).toUpperCase()}</h3>
        {locked && <p className={styles.locked}>{strings.loyaltyLevelLocked}</p>}
      </div>
    );
  }
  // Level 3 makes an array of length 3 and so three icons. The group acts as a single image named
  // after the level, and the empty alt texts keep screen readers from announcing each icon
  // separately.
  return (
    <div className={styles.people} role="img" aria-label={strings.loyaltyLevel(level)}>
      {Array.from({ length: level }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the icons are alike and never move
        <img key={index} src={assetUrl("assets/svg/ic_ormond_profile.svg")} alt="" width={50} height={50} />
      ))}
    </div>
  );
}
