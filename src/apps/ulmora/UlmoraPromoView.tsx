import styles from "@/apps/ulmora/UlmoraPromoView.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { assetUrl } from "@/themes/assetUrl";
import { colorCss } from "@/themes/toolkit/colorCss";
import { CustomSquarePainter } from "@/widgets/shapes/CurvedSquare";

// The promotional header's two shapes: dark green at the right edge, orange at the lower left.
const green = colorCss(0xff0c3f44);
const orange = colorCss(0xfffc3808);
// White, with black at 50 % below it.
const welcomeLook = { color: colorCss(0xffffffff), textShadow: `0 2px 4px ${colorCss(0x80000000)}` };

/**
 * The Ulmora home's header: a square picture with two stretched curved squares over its edges and the
 * welcome text, all cut to the view, with 50 px of room below the picture for the orange shape.
 */
export function UlmoraPromoView() {
  const strings = useAppStrings();
  return (
    <div className={styles.view}>
      <div className={styles.stack}>
        <img className={styles.picture} src={assetUrl("assets/svg/ulmora_promo_placeholder.svg")} alt="" />
        <div className={styles.rightShape}>
          <CustomSquarePainter color={green} width={200} height={200} />
        </div>
        <div className={styles.leftShape}>
          <CustomSquarePainter color={orange} width={300} height={300} />
        </div>
        <p className={styles.welcome} style={welcomeLook}>
          {strings.welcomeToUlmoraApp}
        </p>
      </div>
    </div>
  );
}
