/*
 * Lists the gift cards and leads on to a card's details, redeeming and purchase. Two queries feed
 * the body, the cards and the brand designs, and it moves from loading to error to empty to list
 * as they settle. The current time and the brand key are read once here and handed to each face,
 * so the faces agree on both. The two buttons at the bottom do not depend on the queries.
 */
import type { ReactElement } from "react";
import { api } from "@/api/Api";
import { GiftCardHero } from "@/pages/gift-cards/GiftCardHero";
import styles from "@/pages/gift-cards/GiftCardsPage.module.css";
import { giftCardDetailsPath, redeemGiftCardPath } from "@/pages/gift-cards/giftCardPaths";
import { SliverErrorView } from "@/pages/loading-view/SliverErrorView";
import { SliverLoadingView } from "@/pages/loading-view/SliverLoadingView";
import { useContainer, useWatch } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import { anyQueryErrored } from "@/tovan-state/anyQueryErrored";
import { anyQueryLoading } from "@/tovan-state/anyQueryLoading";
import { useQuery } from "@/tovan-state/useQuery";
import outlinedButton from "@/widgets/buttons/OutlinedButton.module.css";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { PullToRefresh } from "@/widgets/scaffold/PullToRefresh";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

/** The signed-in guest's gift cards as card faces, with redeeming and buying below. */
export function GiftCardsPage(): ReactElement {
  const strings = useAppStrings();
  const navigate = useNavigate();
  const container = useContainer();
  const cards = useQuery(api.giftCards);
  const brands = useQuery(api.giftCardBrands);
  const now = useWatch(nowProvider);
  // The faces look up their design by this key, so it has to be the back end's name of the brand.
  const brandKey = useWatch(appBrandStateProvider).defaultAppBrand.apiName;

  const open = async (id: string) => {
    // The details read the card afresh; the face's tap starts that reload before the page opens.
    void container.read(api.giftCard(id).notifier).refresh();
    // Runs without waiting for the refresh, so a slow or failed reload does not hold up the page
    // change.
    navigate(giftCardDetailsPath(id));
  };

  // Pulling down reloads the cards only; the brand designs are not requested again by it.
  return (
    <PullToRefresh onRefresh={() => container.read(api.giftCards.notifier).refresh()}>
      <VelmarScaffold
        title={strings.giftCards}
        body={() => {
          // Loading is checked before errors, so if one query has failed while the other still
          // loads, the loading view wins. The error view gets both queries, not just the failed
          // one.
          const queries = [cards, brands];
          if (anyQueryLoading(queries)) return <SliverLoadingView />;
          if (anyQueryErrored(queries)) return <SliverErrorView queries={queries} />;
          // Must stay below the two checks above, since the card data is only there to read once
          // the query has loaded without an error.
          const items = cards.data.items;
          // Only the body changes for an empty list; the redeem and purchase buttons stay, giving
          // a guest without cards a way to get one.
          if (items.length === 0) {
            return (
              <div className={styles.empty}>
                <h2 className={styles.emptyTitle}>{strings.emptyGiftCardsTitle}</h2>
                <p className={styles.emptyDescription}>{strings.emptyGiftCardsDescription}</p>
              </div>
            );
          }
          // The card's id is both the list key and what a tap opens. The designs go down as the
          // whole async value because the face works out its own picture from it.
          return (
            <BodyListView
              padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
              items={items.map((card) => (
                <GiftCardHero
                  key={card.id}
                  card={card}
                  now={now}
                  brandKey={brandKey}
                  brands={brands.value}
                  onTap={() => void open(card.id)}
                />
              ))}
            />
          );
        }}
        bottom={() => (
          <div className={styles.panel}>
            <button
              type="button"
              className={`${outlinedButton.button} ${styles.outlined}`}
              onClick={() => navigate(redeemGiftCardPath)}
            >
              {strings.redeemAGiftCard}
            </button>
            <button
              type="button"
              className={`${outlinedButton.button} ${styles.outlined}`}
              onClick={() => navigate("/gift-card/purchase")}
            >
              {strings.purchaseAGiftCard}
            </button>
          </div>
        )}
      />
    </PullToRefresh>
  );
}
