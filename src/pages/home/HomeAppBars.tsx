import { type CSSProperties, type ReactElement, type ReactNode, use } from "react";
import { GiftCardButton } from "@/pages/gift-cards/GiftCardButton";
import type { HomeDecorProps } from "@/pages/home/FastFoodHome";
import styles from "@/pages/home/HomeAppBars.module.css";
import { sarvikAppBarLook, sarvikBackgroundFade } from "@/pages/home/sarvikTabLook";
import { AccountButton } from "@/pages/login/AccountButton";
import { MemberCardButton } from "@/pages/login/MemberCardButton";
import { useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { BrandLogo } from "@/themes/BrandLogo";
import { InheritedVelmarTheme } from "@/themes/InheritedVelmarTheme";
import { StartThemeHalf } from "@/themes/startTheme";
import { BoxShadow } from "@/themes/toolkit/BoxShadow";
import { Color } from "@/themes/toolkit/Color";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { useTabPosition } from "@/widgets/hooks/useTabPosition";

// Black at 10 %, blurred by 8, all round, written out so that the Ulmora start holds no shadow records
// (`BoxShadow.of(0x1a000000, { blur: 8 })`).
export const softShadow = { boxShadow: "0px 0px 8px 0px #0000001a" };

function useHasMemberCard(): boolean {
  const user = useWatch(currentUserProvider);
  return user !== null && (user.hasStaffNumber || user.hasMembershipNumber);
}

/** The logo of the nearest scope's half: a start half may name its picture, so nothing waits for the theme. */
function useThemeLogo(): ReactNode {
  const half = use(InheritedVelmarTheme)?.data;
  const logo = half instanceof StartThemeHalf ? half.fields.logo : undefined;
  return logo ? <BrandLogo {...logo} /> : VelmarTheme.of().brandAssets.logo();
}

// The bar of the logo centred between a leading and a trailing button.
function LogoBar({
  leading,
  logo: ownLogo,
  logoClass,
  style,
}: {
  leading: ReactNode;
  /** In place of the theme's logo. */
  logo?: ReactNode;
  logoClass?: string;
  style?: CSSProperties;
}): ReactElement {
  const themeLogo = useThemeLogo();
  const logo = ownLogo ?? themeLogo;
  return (
    <div className={styles.bar} style={style}>
      {leading && <div className={styles.leading}>{leading}</div>}
      <div className={`${styles.logo} ${logoClass ?? ""}`}>{logo}</div>
      <div className={styles.trailing}>
        <GiftCardButton />
      </div>
    </div>
  );
}

/** The Quillan home's top bar: the logo between the member card and the gift card buttons. */
export function QuillanAppBar(): ReactElement {
  return <LogoBar leading={useHasMemberCard() && <MemberCardButton />} style={softShadow} />;
}

/** The Ormond home's top bar: its logo hangs 12 px below the coloured bar. */
export function OrmondAppBar(): ReactElement {
  const logo = useThemeLogo();
  const signedIn = useWatch(currentUserProvider) !== null;
  return (
    <div className={`${styles.bar} ${styles.ormond}`}>
      {signedIn && (
        <div className={styles.leading}>
          <MemberCardButton />
        </div>
      )}
      <div className={styles.hangingLogo}>{logo}</div>
      <div className={styles.trailing}>
        <GiftCardButton />
      </div>
    </div>
  );
}

/**
 * The Sarvik home's top bar. A member's bar follows the background's fade: towards the loyalty tab it
 * clears, loses its shadow, gains a white line and swaps to the square logo; a guest's stays opaque.
 */
export function SarvikAppBar({ controller, signedIn }: HomeDecorProps): ReactElement {
  const position = useTabPosition(controller);
  const look = sarvikAppBarLook(signedIn ? sarvikBackgroundFade(position) : 1);
  const background = VelmarTheme.of().appBarTheme.backgroundColor;
  const style: CSSProperties = {
    background:
      background === undefined ? "none" : Color.css(Color.withOpacity(background, look.backgroundAlpha)),
    boxShadow: `${BoxShadow.css(BoxShadow.of(Color.withOpacity(Color.black, look.shadowOpacity), { blur: 8 }))}, inset 0 -0.5px 0 ${Color.css(Color.withOpacity(Color.white, look.lineOpacity))}`,
  };
  return (
    <LogoBar
      leading={useHasMemberCard() && <MemberCardButton />}
      logo={
        look.squareLogo ? (
          <BrandLogo asset="assets/svg/sarvik_logo_square.svg" height={60} label="Sarvik" />
        ) : undefined
      }
      logoClass={styles.sarvikLogo}
      style={style}
    />
  );
}

/** The Ulmora home's top bar, over every tab. */
export function UlmoraAppBar(): ReactElement {
  return (
    <LogoBar
      leading={
        <>
          <MemberCardButton />
          {/* Until the member card and the sign-in tab are built, the way to the login and the profile. */}
          <AccountButton />
        </>
      }
      style={softShadow}
    />
  );
}
