import { api } from "@/api/Api";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import type { SiteId } from "@/models/SiteId";
import styles from "@/pages/gift-cards/GiftCardCheckoutSection.module.css";
import { GiftCardSelectionList } from "@/pages/gift-cards/GiftCardSelectionList";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { useContainer, useWatch } from "@/platform/container";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useCurrentUser } from "@/providers/useCurrentUser";
import { cartProvider } from "@/state/cart/cartProvider";
import { payableGiftCards } from "@/state/payment/giftCardsForPayment";
import { useQuery } from "@/tovan-state/useQuery";
import { useFormat } from "@/widgets/format/useFormat";

export interface GiftCardCheckoutSectionProps {
  readonly siteId: SiteId;
}

/**
 * The signed-in guest's gift cards that are valid now and have a balance, largest first, each chosen or left out of the
 * site's cart with a tick. Nothing without a signed-in guest or without the gift card feature.
 */
export function GiftCardCheckoutSection({ siteId }: GiftCardCheckoutSectionProps) {
  const user = useCurrentUser();
  const flags = useWatch(featureFlagsProvider);
  if (user === null || !flags.includes("giftCards")) return null;
  return <GiftCardChoices siteId={siteId} />;
}

function GiftCardChoices({ siteId }: GiftCardCheckoutSectionProps) {
  const strings = useAppStrings();
  const _format = useFormat();
  const container = useContainer();
  const cards = useQuery(api.giftCards);
  const cart = useWatch(cartProvider(siteId));
  const now = useWatch(nowProvider);
  if (cards.value.kind === "loading") return <LoadingView />;
  if (cards.value.kind === "error") return <ErrorView queries={[cards]} />;
  // An expired card cannot pay: the payment leaves it out, so offering it would promise a total
  // that the payment then asks again.
  const usable = payableGiftCards(cards.value.value.items, now)
    .filter((card) => card.balance >= 1)
    .sort((a, b) => b.balance - a.balance);
  if (usable.length === 0) return null;
  const notifier = () => container.read(cartProvider(siteId).notifier);
  return (
    <section className={styles.section} aria-labelledby="gift-card-checkout-title">
      <h2 id="gift-card-checkout-title" className={styles.title}>
        {strings.useGiftcard}
      </h2>
      <p className={styles.description}>{strings.youCanUseGiftCardsToPayForThisOrder}</p>
      <GiftCardSelectionList
        cards={usable}
        isSelected={(card) => cart.isGiftCardSelected(card)}
        select={(card) => notifier().addGiftCard(card)}
        remove={(card) => notifier().removeGiftCard(card)}
      />
    </section>
  );
}
