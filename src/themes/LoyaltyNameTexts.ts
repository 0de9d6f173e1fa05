/** The catalogue texts that name the editions' loyalty currencies and clubs. */
export interface LoyaltyNameTexts {
  readonly defaultLoyaltyName: string;
  readonly ormondLoyaltyName: string;
  readonly quillanLoyaltyName: string;
  readonly sarvikLoyaltyName: string;
}
