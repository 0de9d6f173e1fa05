import type { ReactElement } from "react";
import { CobaId } from "@/config/CobaId";
import type { AppStrings } from "@/l10n/AppStrings";
import styles from "@/pages/cart/LoyaltyStatus.module.css";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { useWatch } from "@/platform/container";
import { hasLoyaltyClubProvider } from "@/providers/hasLoyaltyClubProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useLoyaltyQuery } from "@/state/loyalty/useLoyaltyQuery";
import { formatPointsChange } from "@/widgets/format/formatPointsChange";
import { LoyaltyThermometer } from "@/widgets/loyalty-thermometer/LoyaltyThermometer";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";

/** One point for every full 10 cents of a positive total. */
export function loyaltyPointsEarned(totalCents: number): number {
  return totalCents <= 0 ? 0 : Math.floor(totalCents / 10);
}

/** What the order does to the member's points: those it earns, less the rewards' price (0 or below). */
export function loyaltyPointsChange(totalCents: number, pointsUsed: number): number {
  return loyaltyPointsEarned(totalCents) + pointsUsed;
}

/** The theme's colour of a points change: its sign's. */
export function pointsChangeColour(change: number): string {
  return `var(--vt-amount-${change < 0 ? "negative" : change === 0 ? "zero" : "positive"})`;
}

/** The club's name for its points. */
export function loyaltyPointsTitle(strings: AppStrings, cobaId: CobaId): string {
  if (cobaId === CobaId.ormond) return strings.loyaltyPointsOrmond;
  if (cobaId === CobaId.quillan) return strings.loyaltyPointsQuillan;
  return strings.loyaltyPoints;
}

export interface LoyaltyStatusProps {
  /** The cart's total with delivery, in cents. */
  readonly totalCents: number;
  /** The points the cart's rewards take, 0 or negative. */
  readonly pointsUsed: number;
  readonly cobaId: CobaId;
}

/** The points this order adds or takes, and the member's level bar with the order's effect on it. */
export function LoyaltyStatus({ totalCents, pointsUsed, cobaId }: LoyaltyStatusProps): ReactElement | null {
  const strings = useAppStrings();
  const query = useLoyaltyQuery(cobaId);
  const hasClub = useWatch(hasLoyaltyClubProvider);
  if (query.value.kind === "loading") {
    return (
      <div className={styles.centre}>
        <ProgressSpinner size="32px" />
      </div>
    );
  }
  if (query.value.kind === "error") return <ErrorView queries={[query]} />;
  const scheme = query.data;
  if (scheme === null) return null;
  const change = loyaltyPointsChange(totalCents, pointsUsed);
  return (
    <section className={styles.section} aria-label={loyaltyPointsTitle(strings, cobaId)}>
      <p className={styles.row}>
        <span className={styles.title}>{loyaltyPointsTitle(strings, cobaId)}</span>
        <span
          className={styles.change}
          style={{ color: pointsChangeColour(change) }}
          data-testid="loyaltyPointsChange"
        >
          {formatPointsChange(change)}
        </span>
      </p>
      <LoyaltyThermometer
        levels={scheme.levels}
        points={scheme.userPoints}
        pointsChange={change}
        compact={hasClub && cobaId === CobaId.ormond}
        rounded={hasClub && cobaId === CobaId.ormond}
      />
    </section>
  );
}
