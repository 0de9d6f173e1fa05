/*
 * Offers a signed-in member's gift cards as checkboxes that add a card to the site's cart or take
 * it out. The outer component decides from the user and the feature flag whether to show anything,
 * and only then mounts the inner one, which loads the cards. The cart holds the choice: each box
 * is drawn from the watched cart state, and a click goes to the cart's notifier, so no selection
 * is kept here.
 */
import type { ReactElement } from "react";
import { api } from "@/api/Api";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import type { GiftCard } from "@/models/GiftCard";
import type { SiteId } from "@/models/SiteId";
import styles from "@/pages/cart/GiftCardCheckoutSection.module.css";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { useContainer, useWatch } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import { useCurrentUser } from "@/providers/useCurrentUser";
import { cartProvider } from "@/state/cart/cartProvider";
import { useQuery } from "@/tovan-state/useQuery";
import { groupInFours } from "@/widgets/format/groupInFours";
import { useFormat } from "@/widgets/format/useFormat";
import { VelmarCheckbox } from "@/widgets/inputs/VelmarCheckbox";

/** The cards worth offering: a balance of at least a cent, the largest first. */
export function checkoutGiftCards(cards: readonly GiftCard[]): GiftCard[] {
  // Balances are in cents: 500, 0 and 1200 come out as 1200, 500. The filter makes a new array, so
  // the sort leaves the query's own list in its order.
  return cards.filter((card) => card.balance >= 1).sort((a, b) => b.balance - a.balance);
}

export interface GiftCardCheckoutSectionProps {
  readonly siteId: SiteId;
}

/** The member's gift cards, each chosen for this order or not; nothing for a guest or without the flag. */
export function GiftCardCheckoutSection({ siteId }: GiftCardCheckoutSectionProps): ReactElement | null {
  const user = useCurrentUser();
  const enabled = useWatch(featureFlagsProvider).includes("giftCards");
  // The card query sits in the child so that it doesn't run for a guest or with the flag off; the
  // hooks above must stay ahead of this return.
  if (user === null || !enabled) return null;
  return <GiftCardChoices siteId={siteId} />;
}

function GiftCardChoices({ siteId }: GiftCardCheckoutSectionProps): ReactElement {
  const strings = useAppStrings();
  const format = useFormat();
  const container = useContainer();
  const query = useQuery(api.giftCards);
  const cart = useWatch(cartProvider(siteId));
  if (query.value.kind === "loading") return <LoadingView />;
  if (query.value.kind === "error") return <ErrorView queries={[query]} />;
  const cards = checkoutGiftCards(query.data.items);
  // With no card left to offer, the heading and description go too.
  if (cards.length === 0) return <></>;
  // Read at the click, not during render, so a change goes to the notifier the container holds at
  // that moment.
  const notifier = () => container.read(cartProvider(siteId).notifier);
  return (
    <section className={styles.section} aria-labelledby={`gift-cards-${siteId.id}`}>
      <h2 id={`gift-cards-${siteId.id}`} className={styles.title}>
        {strings.useGiftcard}
      </h2>
      <p className={styles.description}>{strings.youCanUseGiftCardsToPayForThisOrder}</p>
      {cards.map((card) => (
        <VelmarCheckbox
          key={card.id}
          label={`${strings.labelGiftCard} ${groupInFours(card.cardNumber ?? "").trim()} · ${format.formatEuroCents(card.balance)}`}
          value={cart.isGiftCardSelected(card)}
          onChanged={(chosen) => (chosen ? notifier().addGiftCard(card) : notifier().removeGiftCard(card))}
        />
      ))}
    </section>
  );
}
