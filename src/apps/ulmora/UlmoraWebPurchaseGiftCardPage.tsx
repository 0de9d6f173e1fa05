import type { ReactElement } from "react";
import styles from "@/apps/ulmora/UlmoraWebPurchaseGiftCardPage.module.css";
import { CompanyGiftCardPurchasePage } from "@/pages/gift-cards/CompanyGiftCardPurchasePage";
import giftCardWebPicture from "@/pages/gift-cards/pictures/ulmora_gift_card_web.svg?url";
import logosPicture from "@/pages/gift-cards/pictures/ulmora_gift_card_web_logos.svg?url";
import { useLocation, useNavigate } from "@/platform/router";
import { useAppStrings } from "@/providers/useAppStrings";
import { AssetIcon } from "@/widgets/icons/AssetIcon";

/** The company's gift card shop: hero, the brands the cards work in, and the purchase form. */
export function UlmoraWebPurchaseGiftCardPage(): ReactElement {
  const location = useLocation();
  const navigate = useNavigate();
  return (
    <CompanyGiftCardPurchasePage
      // A fresh page after a purchase is a new history entry; its key gives it fresh parts too.
      key={location.key}
      hero={() => (
        <>
          <UlmoraWebPurchaseGiftCardHero />
          <UlmoraGiftCardLogos />
        </>
      )}
      openFreshPage={() => navigate(location.pathname)}
      keys={{ amountTitle: "ulmoraGiftCardAmountTitle", button: "ulmoraPurchaseGiftCardButton" }}
    />
  );
}

/** The company logo, the card picture, the title and the description. */
export function UlmoraWebPurchaseGiftCardHero(): ReactElement {
  const strings = useAppStrings();
  return (
    <header className={styles.hero}>
      <AssetIcon
        asset="assets/svg/velmar_logo.svg"
        width={100}
        height={30}
        color="var(--vt-primary)"
        className={styles.logo}
      />
      <div className={styles.heroRow}>
        <img className={styles.picture} src={giftCardWebPicture} alt="" />
        <div className={styles.text}>
          <p className={styles.title}>{strings.ulmoraWebGiftCardPurchaseTitle}</p>
          <p className={styles.description}>{strings.ulmoraWebGiftCardDescription}</p>
        </div>
      </div>
    </header>
  );
}

function UlmoraGiftCardLogos() {
  const strings = useAppStrings();
  return (
    <div className={styles.logos}>
      <img src={logosPicture} alt={strings.ulmoraGiftCardLogos} />
    </div>
  );
}
