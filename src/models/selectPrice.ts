import { Price } from "@/models/Price";
import type { User } from "@/models/User";

/** The price class of the ordinary price. */
export const ordinaryPriceClass = "1";
/** The price class of staff members. */
export const staffPriceClass = "6";
/** The price class of the owner cooperative's members. */
export const memberPriceClass = "7";

/** What the price rules need of the signed-in user. */
export type PriceClassUser = Pick<User, "hasStaffNumber" | "hasMembershipNumber">;

/** The first price flagged as the default, else the first ordinary price. */
export function defaultPrice(prices: readonly Price[]): Price {
  const price =
    prices.find((each) => each.priceDefault === true) ??
    prices.find((each) => each.priceClass === ordinaryPriceClass);
  // Without a default or ordinary price no one's price is known: charging some other class's price
  // to every guest would be a guess.
  if (price === undefined) throw new RangeError(`No default price among [${prices.join(", ")}]`);
  return price;
}

/** The price with the fewest cents; among equal ones the last in the list. */
export function cheapestPrice(prices: readonly Price[]): Price {
  if (prices.length === 0) throw new RangeError("No cheapest price of an empty price list");
  let best = prices[0];
  let bestCents = best.cents;
  for (let i = 1; i < prices.length; i++) {
    const cents = prices[i].cents;
    if (cents <= bestCents) {
      best = prices[i];
      bestCents = cents;
    }
  }
  return best;
}

/**
 * The price a guest pays: the cheapest of the default price and the prices of the classes open to the
 * guest (staff, members, the campaign code's class). The default comes first among the candidates,
 * so a class price with the same cents wins over it. An empty list costs nothing.
 */
export function selectPrice(
  campaignPriceClass: string | null,
  prices: readonly Price[],
  user: PriceClassUser | null,
): Price {
  if (prices.length === 0) return Price.zero;
  const allowed: string[] = [];
  if (user?.hasStaffNumber) allowed.push(staffPriceClass);
  if (user?.hasMembershipNumber) allowed.push(memberPriceClass);
  if (campaignPriceClass !== null) allowed.push(campaignPriceClass);
  const classPrices = prices.filter(
    (price) => price.priceClass !== null && allowed.includes(price.priceClass),
  );
  return cheapestPrice([defaultPrice(prices), ...classPrices]);
}
