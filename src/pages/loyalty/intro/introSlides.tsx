/*
 * Builds the slides of a loyalty club's introduction for three brands, each as an array of four
 * keyed elements. The hook at the end reads the localized strings and hands them to the builder of
 * the brand asked for; the builders are plain functions that call no hooks, so a switch may choose
 * between them. They share small helpers that bound a text by size and line count, show a
 * decorative picture, or draw a crown as a masked box. Nothing here keeps state, and which slide
 * is on show is left to the caller.
 */
import type { CSSProperties, ReactElement } from "react";
import type { AppStrings } from "@/l10n/AppStrings";
import styles from "@/pages/loyalty/intro/introSlides.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { assetUrl } from "@/themes/assetUrl";
import { AutoSizeText } from "@/widgets/text/AutoSizeText";

/** A text of a slide: its size, and how many lines it may take before it shrinks (down to 12 px). */
function Text({
  text,
  size,
  lines,
  bold = false,
  className,
  style,
}: {
  text: string;
  /**
   * React turns the bare number into px, so 40 becomes a font size of 40px.
   */
  size: number;
  lines: number;
  bold?: boolean;
  className?: string;
  /**
   * Spread after the size and weight, so a fontSize or fontWeight given here wins over `size` and
   * `bold`.
   */
  style?: CSSProperties;
}): ReactElement {
  // The size sits on a box around the text, which starts from the size it inherits and shrinks.
  return (
    <span
      className={`${styles.textBox} ${className ?? ""}`}
      style={{ fontSize: size, fontWeight: bold ? 700 : 400, ...style }}
    >
      <AutoSizeText className={styles.text} text={text} maxLines={lines} minFontSize={12} />
    </span>
  );
}

/** A picture that only decorates: screen readers pass it by. */
function Decoration({
  asset,
  className,
  style,
}: {
  asset: string;
  className?: string;
  style?: CSSProperties;
}) {
  return <img className={className} src={assetUrl(asset)} alt="" style={style} />;
}

/**
 * A square crown, hidden from screen readers unless it has a label. Where a row of crowns stands
 * for one thing, the row carries the name or is hidden as a whole, and its crowns stay unlabelled.
 */
function Crown({ size, label }: { size: number; label?: string }): ReactElement {
  // The drawing serves as a mask: only its shape counts, and the colour comes from the span's own
  // background.
  const style = { width: size, height: size, maskImage: `url("${assetUrl("assets/svg/ormond_crown.svg")}")` };
  return label ? (
    <span className={styles.crown} role="img" aria-label={label} style={style} />
  ) : (
    <span className={styles.crown} aria-hidden="true" style={style} />
  );
}

/**
 * The sizes of the five growing crowns double as React keys, so they must stay distinct. On the
 * last slide each text is capped at 20vh, 40% of the screen's height together, which leaves the
 * picture between them room on a low screen.
 */
const ormondSlides = (strings: AppStrings): ReactElement[] => [
  <div key="1" className={styles.slide}>
    <Text text={strings.ormondFirstSlideIntroHeading} size={40} lines={2} />
    <span className={styles.gap20}>
      <Crown size={96} />
    </span>
    <Text text={strings.ormondFirstSlideIntroBody} size={26} lines={6} className={styles.inset40} />
  </div>,
  <div key="2" className={styles.slide}>
    <span className={styles.row}>
      <Text text={strings.ormondIntroSecondSlideHeading} size={40} lines={1} />
      <Crown size={56} label={strings.halvoraCrown} />
    </span>
    <Text text={strings.ormondIntroSecondSlideIntroBody} size={40} lines={4} />
    <span className={styles.crowns} aria-hidden="true">
      {Array.from({ length: 9 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: nine alike crowns that never move
        <Crown key={index} size={40} />
      ))}
    </span>
  </div>,
  <div key="3" className={styles.slide}>
    <Text text={strings.ormondThirdSlideIntroHeading} size={40} lines={3} />
    <span className={styles.levels} role="img" aria-label={strings.halvoraLevels}>
      {[30, 40, 50, 60, 72].map((size) => (
        <Crown key={size} size={size} />
      ))}
    </span>
  </div>,
  <div key="4" className={styles.slide}>
    <Text text={strings.ormondFourthSlideIntroHeading} size={40} lines={3} style={{ maxHeight: "20vh" }} />
    <img
      className={styles.hero}
      src={assetUrl("assets/svg/ormond_landing_page_hero.svg")}
      alt={strings.ormondLandingPageHeroAltText}
    />
    <Text text={strings.ormondFourthSlideIntroBody} size={26} lines={2} style={{ maxHeight: "20vh" }} />
  </div>,
];

/**
 * The scales draw the pizzas 54, 72 and 90 px wide (90 times 0.6, 0.8 and 1) and are their keys
 * too. The pizzas are hidden from screen readers, so the heading below them has to carry the third
 * slide alone.
 */
const quillanSlides = (strings: AppStrings): ReactElement[] => [
  <div key="1" className={`${styles.slide} ${styles.bottom}`}>
    <Text text={strings.quillanFirstSlideIntroHeading} size={27} lines={2} />
    <Text text={strings.quillanFirstSlideIntroBody} size={20} lines={6} className={styles.inset40} />
  </div>,
  <div key="2" className={styles.slide}>
    <Text text={strings.quillanSecondSlideIntroHeading} size={56} lines={2} />
    <Text text={strings.quillanSecondSlideIntroBody} size={20} lines={4} className={styles.gapTop18} />
  </div>,
  <div key="3" className={styles.slide}>
    <span className={styles.pizzaLevels} aria-hidden="true">
      {[0.6, 0.8, 1].map((scale) => (
        <Decoration key={scale} asset="assets/svg/quillan_pizza.svg" style={{ width: 90 * scale }} />
      ))}
    </span>
    <Text text={strings.quillanThirdSlideIntroHeading} size={20} lines={3} />
  </div>,
  <div key="4" className={styles.slide}>
    <Text text={strings.quillanFourthSlideIntroHeading} size={27} lines={3} style={{ maxHeight: "40vh" }} />
    <Text
      text={strings.quillanFourthSlideIntroBody}
      size={20}
      lines={3}
      className={styles.inset40}
      style={{ maxHeight: "20vh" }}
    />
  </div>,
];

/**
 * The first heading is put in capitals here, so AutoSizeText already receives the wider letters.
 * The `pre-line` on two headings keeps the line breaks that a translation holds; HTML would
 * otherwise fold them into spaces.
 */
const sarvikSlides = (strings: AppStrings): ReactElement[] => [
  <div key="1" className={`${styles.slide} ${styles.start}`}>
    <img className={styles.vendra} src={assetUrl("assets/svg/sarvik_vendra.svg")} alt={strings.vendra} />
    <Text
      text={strings.sarvikFirstSlideIntroHeading.toUpperCase()}
      size={27}
      lines={2}
      bold
      style={{ width: 222, whiteSpace: "pre-line" }}
    />
    <span className={styles.grow} />
    <Text text={strings.sarvikFirstSlideIntroBody} size={19} lines={6} style={{ maxHeight: "20vh" }} />
  </div>,
  <div key="2" className={`${styles.slide} ${styles.start}`}>
    <Text
      text={strings.sarvikIntroSecondSlideHeading}
      size={80}
      lines={2}
      bold
      className={styles.compressed}
      style={{ alignSelf: "center", textAlign: "center" }}
    />
    <span
      className={styles.fire}
      aria-hidden="true"
      style={{ maskImage: `url("${assetUrl("assets/svg/loyalty_fire_scorvane.svg")}")` }}
    />
    <Text text={strings.sarvikIntroSecondSlideBody} size={19} lines={4} style={{ maxHeight: "20vh" }} />
  </div>,
  <div key="3" className={`${styles.slide} ${styles.start}`}>
    <Decoration asset="assets/svg/sarvik_character.svg" className={styles.character} />
    <Text text={strings.sarvikThirdSlideIntroHeading} size={19} lines={4} />
  </div>,
  <div key="4" className={`${styles.slide} ${styles.start}`}>
    <Text
      text={strings.sarvikFourthSlideIntroHeading}
      size={27}
      lines={3}
      bold
      style={{ whiteSpace: "pre-line" }}
    />
    <img className={styles.vendraBelow} src={assetUrl("assets/svg/sarvik_vendra.svg")} alt={strings.vendra} />
    <Text text={strings.sarvikFourthSlideIntroBody} size={19} lines={3} style={{ maxHeight: "20vh" }} />
  </div>,
];

/**
 * The switch below names two of these and takes the third as its default, so a brand added here
 * without a case of its own would still compile and show the ormond slides.
 */
export type IntroBrand = "ormond" | "quillan" | "sarvik";

/** The four slides of the brand's club. */
export function useIntroSlides(brand: IntroBrand): ReactElement[] {
  // Read before the switch, so the hook runs on every render whatever the brand.
  const strings = useAppStrings();
  // Each render builds the array anew; the fixed keys let React match the slides with those of the
  // render before.
  switch (brand) {
    case "quillan":
      return quillanSlides(strings);
    case "sarvik":
      return sarvikSlides(strings);
    default:
      return ormondSlides(strings);
  }
}
