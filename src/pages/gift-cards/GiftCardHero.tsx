/*
 * Draws a gift card as a tappable face. The outer component formats the balance and expiry date
 * and lays them over a background, which gets only the brand key and the async list of designs.
 * That background stacks a placeholder, a local picture and, when the list has a match, a network
 * picture; its two state flags follow the network image's load events. Nothing here fetches the
 * card or the designs, as both come in as props.
 */
import { type ReactElement, useState } from "react";
import type { GiftCard } from "@/models/GiftCard";
import { type GiftCardBrand, giftCardImageAsset } from "@/models/GiftCardBrand";
import styles from "@/pages/gift-cards/GiftCardHero.module.css";
import { giftCardBalanceText, showsExpiryWarning } from "@/pages/gift-cards/giftCardRules";
import type { AsyncValue } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import { BoinkingButton } from "@/widgets/buttons/BoinkingButton";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";

/**
 * Pads to two digits: 7 gives "07", while 12 stays as it is.
 */
function pad(value: number): string {
  return String(value).padStart(2, "0");
}

/** dd.MM.yyyy in local time. */
export function cardDateText(date: Date): string {
  // getMonth counts from 0, hence the + 1: 5 March 2025 gives "05.03.2025".
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

export interface GiftCardHeroProps {
  readonly card: GiftCard;
  readonly now: Date;
  /** The edition's brand key towards the back end ("events", "sarvik", ...). */
  readonly brandKey: string;
  readonly brands: AsyncValue<GiftCardBrand[]>;
  readonly onTap: () => void;
}

/** One card face: the edition's card picture, the expiry date and the balance. */
export function GiftCardHero({ card, now, brandKey, brands, onTap }: GiftCardHeroProps): ReactElement {
  const strings = useAppStrings();
  const balance = giftCardBalanceText(card.balance);
  // A null date leaves out the whole date span, warning icon included; the balance still shows.
  const date = card.validBefore;
  return (
    <div className={styles.row}>
      <BoinkingButton onTap={onTap} label={`${strings.labelGiftCard}, ${balance} €`}>
        <div className={styles.card}>
          <GiftCardHeroBackground brandKey={brandKey} brands={brands} />
          <div className={styles.label}>
            {date !== null && (
              <span className={styles.date}>
                {showsExpiryWarning(date, now) && <Icon shape={icons.errorOutline} size={16} />}
                {cardDateText(date)}
              </span>
            )}
            <span className={styles.balance}>
              <span className={styles.amount}>{balance}</span>
              <span className={styles.euro}>€</span>
            </span>
          </div>
        </div>
      </BoinkingButton>
    </div>
  );
}

interface BackgroundProps {
  readonly brandKey: string;
  readonly brands: AsyncValue<GiftCardBrand[]>;
}

/**
 * The card's picture: a shimmer while the designs load, the edition's local picture fading in, and
 * the back end's picture of the brand over it when there is one that loads.
 */
function GiftCardHeroBackground({ brandKey, brands }: BackgroundProps): ReactElement {
  const strings = useAppStrings();
  const [networkLoaded, setNetworkLoaded] = useState(false);
  // Set by the image's onError, which takes the img out so that the local picture underneath stays
  // in view.
  const [networkFailed, setNetworkFailed] = useState(false);
  // An error also counts as not loading, so the shimmer stops and the local picture appears even
  // when the designs failed to load.
  const loading = brands.kind === "loading";
  // Null while loading, on an error, when no design has this brand key and when the matching
  // design has no picture URL; no img is rendered then.
  const pictureUrl =
    brands.kind === "data" ? (brands.value.find((b) => b.brand === brandKey)?.pictureUrl ?? null) : null;
  return (
    <div className={styles.background}>
      <div className={`${styles.placeholder} ${loading ? styles.shimmer : ""}`} />
      {!loading && (
        <div
          className={`${styles.localPicture} ${styles.fadeSlow}`}
          role="img"
          aria-label={strings.labelGiftCard}
          data-asset={giftCardImageAsset(brandKey)}
        />
      )}
      {pictureUrl !== null && !networkFailed && (
        <img
          className={`${styles.networkPicture} ${networkLoaded ? styles.shown : ""}`}
          src={pictureUrl}
          alt=""
          onLoad={() => setNetworkLoaded(true)}
          onError={() => setNetworkFailed(true)}
        />
      )}
    </div>
  );
}
