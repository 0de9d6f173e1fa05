import type { LoyaltyLevel, LoyaltyScheme } from "@/models/LoyaltyScheme";

/** Where a member stands among a club's levels. */
export interface MemberLevel {
  /** The number of the level reached; 0 below every threshold. */
  readonly level: number;
  /** The level to reach next; null past the top. */
  readonly nextLevel: LoyaltyLevel | null;
  /** Points still missing to the next level; 0 when there is none. */
  readonly missingPoints: number;
}

/**
 * The member's level: the number of the level reached, and as next level the entry at that number's
 * position in the reply (the back end sends its levels in ascending order, numbered from 1).
 */
export function memberLevel(scheme: LoyaltyScheme): MemberLevel {
  const level = scheme.levelForPoints(scheme.userPoints)?.level ?? 0;
  const nextLevel = level >= 0 && level < scheme.levels.length ? scheme.levels[level] : null;
  return {
    level,
    nextLevel,
    missingPoints: nextLevel === null ? 0 : nextLevel.points - scheme.userPoints,
  };
}
