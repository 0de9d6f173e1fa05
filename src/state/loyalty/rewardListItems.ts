import type { LoyaltyCoupon } from "@/models/Coupon";
import { CouponViewModel } from "@/models/CouponViewModel";
import type { LoyaltyLevel } from "@/models/LoyaltyScheme";

/** One entry of a club's reward list: a level's heading or a reward's card. */
export type RewardListItem<F = never> =
  | { readonly kind: "header"; readonly level: number; readonly locked: boolean }
  | { readonly kind: "reward"; readonly viewModel: CouponViewModel<LoyaltyCoupon>; readonly flow: F };

/** The reward with its picture for the language, unchanged; null without a picture. */
function rewardViewModel(reward: LoyaltyCoupon, locale: string): CouponViewModel<LoyaltyCoupon> | null {
  const url = reward.image?.forLocale(locale);
  return url ? new CouponViewModel(reward, url) : null;
}

/**
 * The headings and cards of the levels that have rewards, in the back end's order. A level's
 * heading comes before its first reward, unless its number is 0 or the level before had the same
 * number; it is locked above the member's level. Rewards without a picture are left out (their
 * level keeps its heading).
 */
function levelItems<F>(
  levels: readonly LoyaltyLevel[],
  lockedAbove: (level: LoyaltyLevel) => boolean,
  flow: F,
  locale: string,
): RewardListItem<F>[] {
  const items: RewardListItem<F>[] = [];
  let lastHeader = 0;
  for (const level of levels) {
    if (level.vouchers.length === 0) continue;
    if (level.level !== lastHeader) {
      items.push({ kind: "header", level: level.level, locked: lockedAbove(level) });
      lastHeader = level.level;
    }
    for (const reward of level.vouchers) {
      const viewModel = rewardViewModel(reward, locale);
      if (viewModel) items.push({ kind: "reward", viewModel, flow });
    }
  }
  return items;
}

/** The Ormond and Quillan reward list, for a member at level `memberLevel`. */
export function fastFoodRewardListItems(
  levels: readonly LoyaltyLevel[],
  memberLevel: number,
  locale: string,
): RewardListItem<null>[] {
  return levelItems(levels, (level) => memberLevel < level.level, null, locale);
}

/** Which restaurant list a Sarvik reward leads to: the Sarvik one, or the Ormond one for a locked level. */
export type SarvikRewardFlow = "available" | "locked";

export interface SarvikRewardList {
  /** Whether any reward is priced within the points, with a picture or not: the list's heading shows. */
  readonly anyAvailable: boolean;
  readonly available: RewardListItem<SarvikRewardFlow>[];
  readonly locked: RewardListItem<SarvikRewardFlow>[];
}

/**
 * The Sarvik reward list for a member with `points`: first every reward priced within the points,
 * then the levels whose threshold the points have not passed, each under its heading. A reward may
 * be in both parts. A level exactly at the points counts as reached, as the member's level does, so
 * it is not listed among the locked ones.
 */
export function sarvikRewardListItems(
  levels: readonly LoyaltyLevel[],
  points: number,
  locale: string,
): SarvikRewardList {
  const affordable = levels.flatMap((level) => level.vouchers).filter((reward) => reward.points <= points);
  const available = affordable.flatMap((reward) => {
    const viewModel = rewardViewModel(reward, locale);
    return viewModel ? [{ kind: "reward", viewModel, flow: "available" } as const] : [];
  });
  const locked = levelItems(
    levels.filter((level) => level.points > points),
    () => true,
    "locked" as const,
    locale,
  );
  return { anyAvailable: affordable.length > 0, available, locked };
}
