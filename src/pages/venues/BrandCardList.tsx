import { type CSSProperties, useEffect, useRef, useState } from "react";
import type { VelmarBrand } from "@/models/VelmarBrand";
import styles from "@/pages/venues/BrandCardList.module.css";
import { FoodListItem, FoodListItemScaffold } from "@/pages/venues/FoodListItem";
import { venueCardPictureUrl } from "@/pages/venues/VenueCard";
import { Color } from "@/themes/toolkit/Color";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import { motionReduced } from "@/widgets/animation/motionReduced";
import { ImageLoadListener } from "@/widgets/images/ImageLoadListener";

/** How the cards come: placeholders while the pictures load, a staggered fade-in, then the cards alone. */
export type AnimationStage = "loading" | "animate" | "static";

/** The number of placeholders of the loading grid; their keys are shared with the first brand cards. */
export const loadingCardCount = 8;
/** How long the fade-in lasts before the cards are shown alone. */
export const animateStageMs = 2000;
/** The fade-in of card i starts this much later than that of card i - 1. */
export const fadeStaggerMs = 200;

// Cell i of either grid has the same key, so that a placeholder keeps its element (and its running
// shimmer) when the brand grid takes the loading grid's place.
const cellKey = (index: number, brand: VelmarBrand | null) =>
  index < loadingCardCount ? `cell-${index}` : `brand-${brand?.id ?? index}`;

export interface BrandCardListProps {
  /** In display order; none while they load, which shows the placeholder grid. */
  readonly brands: readonly VelmarBrand[] | null;
  readonly onBrandTap: (brand: VelmarBrand) => void;
}

/**
 * The grid of venue and restaurant brands, one column on phones and two on wider screens. While the
 * brands' pictures load, shimmering placeholders stand in their places; once all have loaded (or after
 * 5 s) the cards fade in one after another.
 */
export function BrandCardList({ brands, onBrandTap }: BrandCardListProps) {
  const [stage, setStage] = useState<AnimationStage>("loading");
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const reveal = () => {
    clearTimeout(timer.current);
    if (motionReduced()) {
      setStage("static");
      return;
    }
    setStage("animate");
    timer.current = setTimeout(() => setStage("static"), animateStageMs);
  };
  // Brands without any picture have nothing to wait for.
  const nothingToLoad = brands?.every((brand) => venueCardPictureUrl(brand) === null) ?? false;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the brands come without pictures
  useEffect(() => {
    if (nothingToLoad) reveal();
  }, [nothingToLoad]);

  const cells =
    brands === null
      ? Array.from({ length: loadingCardCount }, (_, index) => (
          <BrandLoadingCard key={cellKey(index, null)} brand={null} />
        ))
      : brands.map((brand, index) => {
          const key = cellKey(index, brand);
          if (stage === "static") return <Cell key={key} brand={brand} onBrandTap={onBrandTap} />;
          if (stage === "loading") return <BrandLoadingCard key={key} brand={brand} />;
          return <BrandLoadingCard key={key} brand={brand} fadeIn={{ index, onBrandTap }} />;
        });
  const desktop = useScreenDeviceType() === "desktop";
  return (
    // The listener is there from the start, so that the cells keep their place in the tree.
    <ImageLoadListener onAllLoaded={reveal}>
      <ul className={`${styles.grid} ${desktop ? styles.twoColumns : ""}`} style={white}>
        {cells}
      </ul>
    </ImageLoadListener>
  );
}

// The placeholders' border and shimmer are white on every theme.
const white = { "--gradient-white": Color.css(Color.white) } as CSSProperties;

function Cell({ brand, onBrandTap }: { brand: VelmarBrand; onBrandTap: (brand: VelmarBrand) => void }) {
  return (
    <li className={styles.cell}>
      <FoodListItem brand={brand} onTap={onBrandTap} />
    </li>
  );
}

interface BrandLoadingCardProps {
  readonly brand: VelmarBrand | null;
  /** In the fade-in: the card's place and its tap, shown over the placeholder. */
  readonly fadeIn?: { readonly index: number; readonly onBrandTap: (brand: VelmarBrand) => void };
}

/**
 * A shimmering placeholder card. With a brand, the brand's card is laid out inside it unseen, so that
 * its picture loads while the placeholder shows.
 */
export function BrandLoadingCard({ brand, fadeIn }: BrandLoadingCardProps) {
  const fadeStyle = fadeIn && ({ animationDelay: `${fadeStaggerMs * fadeIn.index}ms` } as CSSProperties);
  return (
    <li className={styles.cell} aria-hidden={fadeIn ? undefined : true}>
      <div
        className={styles.placeholder}
        inert={fadeIn ? true : undefined}
        aria-hidden={fadeIn ? true : undefined}
      >
        <FoodListItemScaffold
          title=""
          picture={
            <div className={styles.loadingBox}>
              {brand && (
                <div className={styles.offStage}>
                  <FoodListItem brand={brand} />
                </div>
              )}
              <div className={styles.shimmer} />
            </div>
          }
        />
      </div>
      {fadeIn && brand && (
        <div className={styles.fadeIn} style={fadeStyle}>
          <FoodListItem brand={brand} onTap={fadeIn.onBrandTap} />
        </div>
      )}
    </li>
  );
}
