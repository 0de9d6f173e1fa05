import type { ReactElement, ReactNode } from "react";
import { CobaId } from "@/config/CobaId";
import type { LoyaltyScheme } from "@/models/LoyaltyScheme";
import styles from "@/pages/loyalty/HomeLoyaltyClubHeader.module.css";
import { useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { hasLoyaltyClubProvider } from "@/providers/hasLoyaltyClubProvider";
import { shownBrandCobaIdProvider } from "@/providers/shownBrandCobaIdProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useLoyaltyQuery } from "@/state/loyalty/useLoyaltyQuery";
import { assetUrl } from "@/themes/assetUrl";
import { Color } from "@/themes/toolkit/Color";
import type { Query } from "@/tovan-state/Query";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";

export interface HomeLoyaltyClubHeaderProps {
  /** Shown under the points: the home page's "Order now!" button. */
  readonly children: ReactNode;
}

/**
 * Greets a signed-in member of the shown brand's club with the club's look and the member's points,
 * above the part it wraps. Without a club, a member or the brand's code it shows nothing, the
 * wrapped part included; a failed read hides it all too, and the home stays usable without it.
 */
export function HomeLoyaltyClubHeader({ children }: HomeLoyaltyClubHeaderProps): ReactElement | null {
  const user = useWatch(currentUserProvider);
  const hasClub = useWatch(hasLoyaltyClubProvider);
  const cobaId = useWatch(shownBrandCobaIdProvider);
  if (!hasClub || user === null || cobaId === null) return null;
  return <MemberClubHeader cobaId={cobaId}>{children}</MemberClubHeader>;
}

/**
 * Shows its child exactly when `HomeLoyaltyClubHeader` shows nothing: without a club, a member or the
 * brand's code, and when the member's loyalty record fails to load.
 */
export function WhenLoyaltyHeaderHidden({ children }: { children: ReactNode }): ReactNode {
  const user = useWatch(currentUserProvider);
  const hasClub = useWatch(hasLoyaltyClubProvider);
  const cobaId = useWatch(shownBrandCobaIdProvider);
  if (!hasClub || user === null || cobaId === null) return children;
  return <WhenLoyaltyFails cobaId={cobaId}>{children}</WhenLoyaltyFails>;
}

function WhenLoyaltyFails({ cobaId, children }: { cobaId: CobaId; children: ReactNode }): ReactNode {
  return useLoyaltyQuery(cobaId).value.kind === "error" ? children : null;
}

function MemberClubHeader({
  cobaId,
  children,
}: {
  cobaId: CobaId;
  children: ReactNode;
}): ReactElement | null {
  const query = useLoyaltyQuery(cobaId);
  if (query.value.kind === "error") return null;
  const sarvik = cobaId === CobaId.sarvik;
  return (
    <section className={`${styles.header} ${sarvik ? styles.sarvikSpace : ""}`}>
      {sarvik ? (
        <SarvikLoyaltyClubHeader query={query}>{children}</SarvikLoyaltyClubHeader>
      ) : cobaId === CobaId.quillan ? (
        <QuillanLoyaltyClubHeader query={query}>{children}</QuillanLoyaltyClubHeader>
      ) : (
        <OrmondLoyaltyClubHeader query={query}>{children}</OrmondLoyaltyClubHeader>
      )}
    </section>
  );
}

interface ClubHeaderProps {
  readonly query: Query<LoyaltyScheme | null>;
  readonly children: ReactNode;
}

/** The member's points; 0 without a club record, a small spinner in their place while loading. */
function Points({ query, lineHeight }: { query: Query<LoyaltyScheme | null>; lineHeight: number }) {
  const strings = useAppStrings();
  if (query.value.kind === "loading" && !query.value.hasValue) {
    return (
      <span className={styles.pointsSpinner}>
        <ProgressSpinner size="1em" strokeWidth={2} label={strings.loyaltyClubPoints} />
      </span>
    );
  }
  return (
    <span className={styles.points} style={{ lineHeight }}>
      {query.value.valueOrNull?.userPoints ?? 0}
    </span>
  );
}

/** "You have 120 points", the number in the header's third style. */
function PointsLine({ query }: { query: Query<LoyaltyScheme | null> }) {
  const strings = useAppStrings();
  return (
    <p className={`${styles.pointsLine} ${styles.pointsLineGaps}`}>
      <span className={styles.words}>{strings.texYouHave}</span>
      <Points query={query} lineHeight={1.285} />
      <span className={styles.words}>{strings.loyaltyClubPoints}</span>
    </p>
  );
}

function SarvikLoyaltyClubHeader({ query, children }: ClubHeaderProps): ReactElement {
  const strings = useAppStrings();
  return (
    <>
      <div className={styles.sarvikRow}>
        <img
          className={styles.sarvikLogo}
          src={assetUrl("assets/svg/sarvik_vendra.svg")}
          alt={strings.vendra}
        />
        <div className={styles.sarvikColumn}>
          <h2 className={styles.sarvikHeading}>{strings.sarvikFirstSlideIntroHeading}</h2>
          <PointsLine query={query} />
        </div>
      </div>
      <div className={styles.sarvikChild}>{children}</div>
    </>
  );
}

function QuillanLoyaltyClubHeader({ query, children }: ClubHeaderProps): ReactElement {
  const strings = useAppStrings();
  return (
    <div className={styles.quillanPanel} style={{ backgroundColor: Color.css(Color.white) }}>
      <img
        className={styles.quillanLogo}
        src={assetUrl("assets/svg/quillan_tessaro_logo.svg")}
        alt={strings.quillanLoyaltyName}
      />
      <PointsLine query={query} />
      <div className={styles.child}>{children}</div>
    </div>
  );
}

function OrmondLoyaltyClubHeader({ query, children }: ClubHeaderProps): ReactElement {
  const strings = useAppStrings();
  return (
    <>
      <h2 className={styles.ormondWelcome}>{strings.halvoraWelcomeText}</h2>
      <p className={styles.pointsLine}>
        <span className={`${styles.words} ${styles.ormondYouHave}`}>{strings.texYouHave}</span>
        <Points query={query} lineHeight={1} />
        <span className={styles.words}>{" x "}</span>
        <span
          className={styles.crown}
          role="img"
          aria-label={strings.halvoraPoints}
          style={{ maskImage: `url("${assetUrl("assets/svg/ormond_crown.svg")}")` }}
        />
      </p>
      <div className={styles.child}>{children}</div>
    </>
  );
}
