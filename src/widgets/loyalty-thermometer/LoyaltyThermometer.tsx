/*
 * Draws a club's levels as an SVG bar with a row of HTML markers. The measured width and the
 * marker count give the geometry, from which points are turned into lengths for the fill and the
 * stripes. Each marker gets a state from its threshold, the points and the pending change, and the
 * edition's brand decides which picture shows that state. Nothing is stored here: everything is
 * computed anew from the props, the brand and the measured width on each render.
 */
import { type CSSProperties, type ReactElement, useId, useRef } from "react";
import { AppBrand } from "@/config/AppBrand";
import { LoyaltyScheme } from "@/models/LoyaltyScheme";
import { useWatch } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { assetUrl } from "@/themes/assetUrl";
import { Color } from "@/themes/toolkit/Color";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { useElementWidth } from "@/widgets/layout/useElementHeight";
import styles from "@/widgets/loyalty-thermometer/LoyaltyThermometer.module.css";
import {
  crownSize,
  type LevelState,
  levelState,
  lowAndHigh,
  markerLevels,
  positionOf,
  type ThermometerLevel,
  thermometerGeometry,
} from "@/widgets/loyalty-thermometer/thermometerGeometry";

export interface LoyaltyThermometerProps {
  /** The club's levels; only their thresholds and numbers are read. */
  readonly levels: readonly ThermometerLevel[];
  /** The Ormond bar: thin, with crowns for markers. */
  readonly compact?: boolean;
  /** The filled part and the stripes; the theme's primary and secondary colours otherwise. */
  readonly fillColor?: Color | null;
  /**
   * Rounds the bars with a radius of half their height.
   */
  readonly rounded?: boolean;
  /** The unfilled track; the theme's disabled colour otherwise. */
  readonly trackColor?: Color | null;
  readonly points: number;
  /** A pending change of points: positive for a gain, negative for a spend. */
  readonly pointsChange?: number;
}

/**
 * Used for the compact Ormond markers, and also as the picture of a level about to be unlocked in
 * the round markers of editions other than Sarvik and Quillan.
 */
const crownAsset = "assets/svg/ormond_crown.svg";
const white = Color.css(Color.white);

/**
 * A club's levels on one bar: a marker per level at equal distances, filled up to the member's
 * points, striped over a pending change. The bar is one picture with a text alternative; the
 * markers are part of it.
 */
export function LoyaltyThermometer({
  levels,
  compact = false,
  fillColor = null,
  rounded = false,
  trackColor = null,
  points,
  pointsChange = 0,
}: LoyaltyThermometerProps): ReactElement {
  const strings = useAppStrings();
  const brand = useWatch(flavorConfigProvider).appBrand;
  const ref = useRef<HTMLDivElement>(null);
  // A url(#...) reference is looked up in the whole document, so each thermometer on a page needs
  // a pattern id of its own.
  const stripesId = `${useId()}-stripes`;
  // Until the element has been measured the width counts as 0. The bars are then left out, while
  // the markers, which need no measured width, are already rendered.
  const width = useElementWidth(ref) ?? 0;
  // Includes the leading 0 marker, so there is at least one marker even without levels. Geometry
  // and positions must use this list, not the levels prop, or the bar would not meet its markers.
  const markers = markerLevels(levels);
  const geometry = thermometerGeometry(width, markers.length, compact);
  // A gain gives low = points and high = points + change, a spend the reverse: 300 points with a
  // change of -200 gives 100 and 300.
  const { low, high } = lowAndHigh(points, pointsChange);
  // The fill ends at the lower value, so points about to be spent are no longer shown as filled.
  // It is held between 0 and the bar's width, as a spend larger than the points makes the lower
  // value negative.
  const fill = Math.min(geometry.barWidth, Math.max(0, positionOf(low, markers, geometry.segment)));
  const stripes = Math.max(0, positionOf(high, markers, geometry.segment));
  // The level for the text alternative comes from the current points alone, without the pending
  // change. When none is found, the label says level 0.
  const reached = new LoyaltyScheme(0, points, levels as LoyaltyScheme["levels"]).levelForPoints(points);
  const radius = rounded ? geometry.height / 2 : 0;
  // A given fill colour goes to both the fill and the stripes, so the stripes then stand out only
  // past the end of the fill. By default the two take different theme colours.
  const colours = {
    "--thermometer-track": trackColor === null ? "var(--vt-disabled)" : Color.css(trackColor),
    "--thermometer-fill": fillColor === null ? "var(--vt-primary)" : Color.css(fillColor),
    "--thermometer-stripes": fillColor === null ? "var(--vt-scheme-secondary)" : Color.css(fillColor),
  } as CSSProperties;
  const bar = (barWidth: number, className: string) => (
    <rect x={0} y={0} width={barWidth} height={geometry.height} rx={radius} className={className} />
  );
  // The order inside the svg matters, as later shapes are painted over earlier ones: track, fill,
  // stripes. The pattern tile is 2 units wide with only its right half covered, so the fill shows
  // through the gaps. The svg and the markers are hidden from assistive technology because the
  // outer element's label already says it all.
  return (
    <div
      ref={ref}
      className={styles.thermometer}
      style={colours}
      role="img"
      aria-label={`${strings.loyaltyLevel(reached?.level ?? 0)}, ${strings.couponPointsPrice(points)}`}
    >
      {width > 0 && (
        <svg
          className={styles.bars}
          width={geometry.barWidth}
          height={geometry.height}
          style={{ left: geometry.inset, bottom: geometry.bottom }}
          aria-hidden="true"
          focusable="false"
        >
          <defs>
            <pattern id={stripesId} width={2} height={1} patternUnits="userSpaceOnUse">
              <rect x={1} width={1} height={1} className={styles.stripes} />
            </pattern>
          </defs>
          {bar(geometry.barWidth, styles.track)}
          {fill > 0 && bar(fill, styles.fill)}
          {stripes > 0 && (
            <rect width={stripes} height={geometry.height} rx={radius} fill={`url(#${stripesId})`} />
          )}
        </svg>
      )}
      <div className={`${styles.markers} ${compact ? styles.compact : ""}`} aria-hidden="true">
        {markers.map((marker, index) => (
          <LevelItem
            // The markers are ordered by threshold and never reorder within one bar.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above.
            key={index}
            state={levelState(marker.points, points, pointsChange)}
            label={String(marker.points)}
            level={marker.level}
            compact={compact}
            brand={brand}
          />
        ))}
      </div>
    </div>
  );
}

interface LevelItemProps {
  readonly state: LevelState;
  /**
   * The level's threshold in points, as text.
   */
  readonly label: string;
  /**
   * Shown as a number in the Quillan edition, and sets the crown's size in the compact bar.
   */
  readonly level: number;
  readonly compact: boolean;
  readonly brand: AppBrand;
}

/**
 * One marker with its threshold below the picture. The compact flag picks the kind of picture, the
 * brand its look; the Quillan edition also puts the level's number first.
 */
function LevelItem({ state, label, level, compact, brand }: LevelItemProps): ReactElement {
  const quillan = brand === AppBrand.quillan;
  return (
    <div className={styles.item}>
      {quillan && <span className={styles.levelNumber}>{level}</span>}
      {compact ? (
        <LevelIcon state={state} level={level} brand={brand} />
      ) : (
        <CircleLevelIndicator state={state} brand={brand} />
      )}
      <span className={`${styles.label} ${quillan ? styles.quillanLabel : ""}`}>{label}</span>
    </div>
  );
}

/**
 * Levels with a pending change are not lit, in either direction: with 120 points and a change of
 * -21, the level at 100 is "willLock" and already unlit, although the points still reach it.
 */
const lit = (state: LevelState) => state === "unlocked" || state === "init";

/** The Ormond crown of a level, lit once the level is reached; no marker in other editions. */
function LevelIcon({ state, level, brand }: { state: LevelState; level: number; brand: AppBrand }) {
  if (brand !== AppBrand.ormond) return <span className={styles.empty} />;
  // The crown grows with the level number, up to a limit. The SVG serves as a mask, so its colour
  // comes from the styles and one file does for lit and unlit crowns.
  const size = crownSize(level);
  return (
    <span
      className={`${styles.crown} ${lit(state) ? styles.crownLit : ""}`}
      style={{ width: size, height: size, maskImage: `url("${assetUrl(crownAsset)}")` }}
    />
  );
}

/**
 * The marker of the full-size bar. Lighting and the pending style are chosen apart from the
 * picture in the centre, so two states can share a picture and still differ.
 */
function CircleLevelIndicator({ state, brand }: { state: LevelState; brand: AppBrand }) {
  // Quillan has just two pictures, so both pending states look the same as a locked level.
  if (brand === AppBrand.quillan) {
    const asset = lit(state) ? "assets/svg/quillan_pizza.svg" : "assets/svg/quillan_inactive_pizza.svg";
    return <img className={styles.pizza} src={assetUrl(asset)} alt="" width={44} />;
  }
  const pending = state === "willUnlock" || state === "willLock";
  // The "locked" and "willLock" states share the lock and are told apart by the pending class. The
  // "init" state falls through to null, which leaves a lit circle with nothing in it.
  const centre =
    state === "unlocked" ? (
      <Icon shape={icons.check} size={12} />
    ) : state === "locked" || state === "willLock" ? (
      <Icon shape={icons.lock} size={12} />
    ) : state === "willUnlock" ? (
      <span
        className={styles.pendingPicture}
        style={{
          maskImage: `url("${assetUrl(brand === AppBrand.sarvik ? "assets/svg/sarvik_locked_loyalty_level.svg" : crownAsset)}")`,
        }}
      />
    ) : null;
  return (
    <span
      className={`${styles.circle} ${lit(state) ? styles.circleLit : ""} ${pending ? styles.circlePending : ""}`}
      style={{ color: white, "--marker-picture": white } as CSSProperties}
    >
      {centre}
    </span>
  );
}
