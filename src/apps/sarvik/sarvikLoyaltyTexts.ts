import type { AppStrings } from "@/l10n/AppStrings";

type LevelTexts = Pick<
  AppStrings,
  | "sarvikLoyaltyLevelBase"
  | "sarvikLoyaltyLevelMild"
  | "sarvikLoyaltyLevelHot"
  | "sarvikLoyaltyLevelFire"
  | "sarvikLoyaltyLevelScorvane"
>;

/** The Vendra name of a heat level: 0 "Just a shell" to 4 "Scorvane", any higher level Scorvane too. */
export function sarvikLoyaltyLevelName(strings: LevelTexts, level: number): string {
  switch (level) {
    case 0:
      return strings.sarvikLoyaltyLevelBase;
    case 1:
      return strings.sarvikLoyaltyLevelMild;
    case 2:
      return strings.sarvikLoyaltyLevelHot;
    case 3:
      return strings.sarvikLoyaltyLevelFire;
    default:
      return strings.sarvikLoyaltyLevelScorvane;
  }
}

type GreetingTexts = Pick<
  AppStrings,
  | "sarvikLoyaltyLevelNoneGreetings"
  | "sarvikLoyaltyLevelMildGreetings"
  | "sarvikLoyaltyLevelHotGreetings"
  | "sarvikLoyaltyLevelFireGreetings"
  | "sarvikLoyaltyLevelScorvaneGreetings"
>;

/** "Hi, <name>!" with the line of the member's heat level. */
export function sarvikLoyaltyGreeting(strings: GreetingTexts, name: string, level: number): string {
  switch (level) {
    case 0:
      return strings.sarvikLoyaltyLevelNoneGreetings(name);
    case 1:
      return strings.sarvikLoyaltyLevelMildGreetings(name);
    case 2:
      return strings.sarvikLoyaltyLevelHotGreetings(name);
    case 3:
      return strings.sarvikLoyaltyLevelFireGreetings(name);
    default:
      return strings.sarvikLoyaltyLevelScorvaneGreetings(name);
  }
}

/** The fire picture of a shown level: none below 1, "hot" for 1 and 2, "fire" for 3, "scorvane" above. */
export function sarvikFireOfLevel(level: number): "hot" | "fire" | "scorvane" | null {
  if (level < 1) return null;
  if (level <= 2) return "hot";
  return level === 3 ? "fire" : "scorvane";
}
