/*
 * Draws the gift card designs from the API as one group of radio buttons and reports the tapped
 * one to the form around it. The selector draws a spinner, an error text, nothing at all or the
 * tiles, depending on the query. A tap goes two ways: into local state, which redraws the mark,
 * and into the caller's field. Each tile remembers for itself whether its picture failed to load
 * and then shows the design's key as text.
 */
import { type ReactElement, useState } from "react";
import { api } from "@/api/Api";
import type { GiftCardBrand } from "@/models/GiftCardBrand";
import styles from "@/pages/gift-cards/GiftCardBrandSelector.module.css";
import formStyles from "@/pages/gift-cards/GiftCardPurchaseForm.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { giftCardWebColors } from "@/themes/giftCardWebColors";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import { useQuery } from "@/tovan-state/useQuery";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";
import toggle from "@/widgets/inputs/ToggleRow.module.css";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";

/**
 * The card designs on offer: tiles in a pager on phones, in a wrapping row on wider screens or for a
 * single design. A tapped design stays marked until another is tapped; there is no way back to none.
 */
export function GiftCardBrandSelector({
  field,
}: {
  /**
   * Takes the tapped design's key. It is only written here, so a value it already holds marks no
   * tile.
   */
  readonly field: UpdateModelState<string | null>;
}): ReactElement | null {
  const strings = useAppStrings();
  const brands = useQuery(api.giftCardBrands);
  const phone = useScreenDeviceType() === "phone";
  const [marked, setMarked] = useState<string | null>(null);
  const value = brands.value;
  // Built before the branches so that the loading, error and loaded states share one heading,
  // whose id also names the radio group.
  const heading = (
    <h2 id="gift-card-design" className={formStyles.heading}>
      {strings.giftCardDesign}
    </h2>
  );
  if (value.kind === "loading") {
    return (
      <section className={formStyles.section}>
        {heading}
        <div className={styles.loading}>
          <ProgressSpinner />
        </div>
      </section>
    );
  }
  if (value.kind === "error") {
    return (
      <section className={formStyles.section}>
        {heading}
        <p>{strings.errorUnknown}</p>
      </section>
    );
  }
  // With no designs to choose from the heading goes too, rather than standing over an empty group.
  if (value.value.length === 0) return null;
  // Paging needs a phone and at least two designs: a phone with one design gets the wrapping row,
  // as does a wide screen with five.
  const pager = phone && value.value.length > 1;
  return (
    <section className={formStyles.section} style={giftCardWebColors}>
      {heading}
      <div
        role="radiogroup"
        aria-labelledby="gift-card-design"
        className={pager ? styles.pager : styles.wrap}
      >
        {value.value.map((design) => (
          <GiftCardBrandItem
            key={design.brand}
            design={design}
            marked={marked === design.brand}
            inPager={pager}
            onTap={() => {
              setMarked(design.brand);
              field.value = design.brand;
            }}
          />
        ))}
      </div>
    </section>
  );
}

interface GiftCardBrandItemProps {
  readonly design: GiftCardBrand;
  readonly marked: boolean;
  /** A page of the phone's pager, else a tile of fixed size. */
  readonly inPager?: boolean;
  /**
   * Runs on the radio input's change event, so tapping the tile that is already marked does not
   * call it, while choosing with the arrow keys does.
   */
  readonly onTap: () => void;
}

/** One design tile: its picture, or the local card of its key; the marked one has a border and a check. */
export function GiftCardBrandItem({
  design,
  marked,
  inPager = false,
  onTap,
}: GiftCardBrandItemProps): ReactElement {
  // Stays true for as long as the tile is mounted; redrawing the list does not try the picture
  // again.
  const [failed, setFailed] = useState(false);
  // A missing address and a failed load both end as null, so the code below has a single case for
  // the text tile.
  const picture = design.pictureUrl !== null && !failed ? design.pictureUrl : null;
  // The conditions yield false when they don't hold, and the filter drops those: a marked tile
  // with a picture outside the pager gets tile, fixed and marked.
  const classes = [
    styles.tile,
    inPager ? styles.page : styles.fixed,
    picture === null && styles.local,
    marked && styles.marked,
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <label className={classes}>
      <input
        type="radio"
        className={`${toggle.input} ${styles.input}`}
        name="giftCardDesign"
        checked={marked}
        onChange={onTap}
        aria-label={design.brand}
      />
      {picture !== null ? (
        <VelmarNetworkImage url={picture} className={styles.picture} onFailed={() => setFailed(true)} />
      ) : (
        <span className={styles.localPicture} aria-hidden="true">
          {design.brand}
        </span>
      )}
      {marked && (
        <span className={styles.check} aria-hidden="true">
          <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              fill="#fff"
              d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
            />
          </svg>
        </span>
      )}
    </label>
  );
}
