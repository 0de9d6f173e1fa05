import { type ReactElement, type RefObject, useEffect } from "react";
import { api } from "@/api/Api";
import { formatEuroCents } from "@/l10n/formatEuroCents";
import type { GiftCardPromotion, PromotionCampaign } from "@/models/GiftCardPromotion";
import { localizedText } from "@/models/LocalizedString";
import { CompanyGiftCardPurchasePage } from "@/pages/gift-cards/CompanyGiftCardPurchasePage";
import styles from "@/pages/gift-cards/PromotionPurchaseGiftCardPage.module.css";
import heroPicture from "@/pages/gift-cards/pictures/ulmora_black_week_hero.svg?url";
import logosPicture from "@/pages/gift-cards/pictures/ulmora_gift_card_web_logos_light.svg?url";
import shapePicture from "@/pages/gift-cards/pictures/velmar_bg_shape.svg?url";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { useWatch } from "@/platform/container";
import { useLocation, useNavigate } from "@/platform/router";
import { currentLocaleNameProvider } from "@/providers/currentLocaleNameProvider";
import { localeProvider } from "@/providers/localeProvider";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useQuery } from "@/tovan-state/useQuery";
import { scrollElementIntoView } from "@/widgets/layout/ScrollIntoView";

/** Where the company's brands are listed, opened outside the app by the hero's link. */
export const companyBrandsPageUrl = "https://www.velmar.fi/brandit/";

/** The address of the company's gift card shop, which a campaign that cannot be sold opens. */
export const webPurchaseGiftCardPath = "/ulmora-gift-card/purchase";

export interface PromotionPurchaseGiftCardPageProps {
  readonly promotionId: string;
}

/**
 * The campaign of the id if it can be sold now: switched on, within its dates and with a discount.
 * Any other campaign is treated as missing, so the page never sells an offer that has ended.
 */
export function campaignOnOffer(
  promotion: GiftCardPromotion,
  id: string,
  now: Date,
): PromotionCampaign | null {
  const campaign = promotion.campaigns.find((each) => each.id === id);
  if (!campaign?.enabled || campaign.discounts.length === 0) return null;
  if (campaign.validFrom !== null && campaign.validFrom.getTime() > now.getTime()) return null;
  if (campaign.validTo !== null && campaign.validTo.getTime() <= now.getTime()) return null;
  return campaign;
}

/** Sells the discounted card of one campaign; a campaign that cannot be sold opens the company shop. */
export function PromotionPurchaseGiftCardPage({
  promotionId,
}: PromotionPurchaseGiftCardPageProps): ReactElement {
  const query = useQuery(api.giftCardPromotions);
  const now = useWatch(nowProvider);
  const navigate = useNavigate();
  const value = query.value;
  const campaign = value.kind === "data" ? campaignOnOffer(value.value, promotionId, now) : null;
  const missing = value.kind === "data" && campaign === null;
  useEffect(() => {
    if (missing) navigate(webPurchaseGiftCardPath);
  }, [missing, navigate]);
  if (value.kind === "error") return <ErrorView queries={[query]} />;
  if (campaign === null) return <LoadingView />;
  return <PromotionPurchase campaign={campaign} />;
}

function PromotionPurchase({ campaign }: { readonly campaign: PromotionCampaign }) {
  const strings = useAppStrings();
  const location = useLocation();
  const navigate = useNavigate();
  const locale = useWatch(currentLocaleNameProvider);
  const discount = campaign.discounts[0];
  return (
    <CompanyGiftCardPurchasePage
      key={location.key}
      hero={(formTitle) => <PromotionPurchaseGiftCardHero campaign={campaign} formTitle={formTitle} />}
      campaign={{ campaignId: campaign.id, discountId: discount.id }}
      priceLine={strings.giftCardBalanceAndAmount(
        formatEuroCents(discount.origPriceCents, locale),
        formatEuroCents(discount.discountedPriceCents, locale),
      )}
      openFreshPage={() => navigate(location.pathname)}
      keys={{ formTitle: "promotionGiftCardFormTitle", button: "promotionPurchaseGiftCardButton" }}
    />
  );
}

interface HeroProps {
  readonly campaign: PromotionCampaign;
  readonly formTitle: RefObject<HTMLHeadingElement | null>;
}

/**
 * The campaign's name, title and tagline over its picture. A theme without a title or tagline gets
 * the shop's general texts, so that no text claims a discount the campaign does not give.
 */
export function PromotionPurchaseGiftCardHero({ campaign, formTitle }: HeroProps): ReactElement {
  const strings = useAppStrings();
  const language = useWatch(localeProvider).language;
  const { theme } = campaign;
  const name = (theme.name ? localizedText(language, theme.name) : null) ?? strings.blackWeek;
  // Without the campaign's own texts the page says nothing of a saving: the shop's general title
  // and description take their place.
  const title =
    (theme.title ? localizedText(language, theme.title) : null) ?? strings.ulmoraWebGiftCardPurchaseTitle;
  const tagline =
    (theme.tagline ? localizedText(language, theme.tagline) : null) ?? strings.ulmoraWebGiftCardDescription;
  const nameLine = name ? `${name.toUpperCase()}:` : null;
  return (
    <>
      <header className={styles.hero}>
        {nameLine && <p className={`${styles.name} ${styles.narrowOnly}`}>{nameLine}</p>}
        <div className={styles.row}>
          <div className={styles.pictureBox}>
            <span
              aria-hidden="true"
              className={styles.shape}
              style={{ maskImage: `url("${shapePicture}")`, WebkitMaskImage: `url("${shapePicture}")` }}
            />
            <img className={styles.picture} src={heroPicture} alt="" />
          </div>
          <div className={styles.text}>
            {nameLine && <p className={`${styles.name} ${styles.wideOnly}`}>{nameLine}</p>}
            <h2 className={styles.title}>{title}</h2>
            <p className={styles.tagline}>{tagline}</p>
            <div className={styles.buttonRow}>
              <button
                type="button"
                className={styles.toForm}
                onClick={() => {
                  if (formTitle.current) scrollElementIntoView(formTitle.current);
                }}
              >
                {strings.purchaseAGiftCard}
              </button>
            </div>
            <p className={styles.description}>
              <a
                className={styles.brandsLink}
                href={companyBrandsPageUrl}
                target="_blank"
                rel="noopener noreferrer"
              >
                {strings.velmarGiftCardDescription1}
              </a>
              {strings.velmarGiftCardDescription2}
            </p>
          </div>
        </div>
      </header>
      <div className={styles.logos}>
        <img src={logosPicture} alt={strings.ulmoraGiftCardLogos} />
      </div>
    </>
  );
}
