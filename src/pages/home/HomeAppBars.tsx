import type { CSSProperties, ReactElement, ReactNode } from "react";
import { GiftCardButton } from "@/pages/gift-cards/GiftCardButton";
import styles from "@/pages/home/HomeAppBars.module.css";
import { AccountButton } from "@/pages/login/AccountButton";
import { MemberCardButton } from "@/pages/login/MemberCardButton";
import { useWatch } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { BoxShadow } from "@/themes/toolkit/BoxShadow";
import { VelmarTheme } from "@/themes/VelmarTheme";

// Black at 10 % and at 26 %, blurred by 8, all round.
const softShadow = { boxShadow: BoxShadow.css(BoxShadow.of(0x1a000000, { blur: 8 })) };
const sarvikShadow = { boxShadow: BoxShadow.css(BoxShadow.of(0x42000000, { blur: 8 })) };

function useHasMemberCard(): boolean {
  const user = useWatch(currentUserProvider);
  return user !== null && (user.hasStaffNumber || user.hasMembershipNumber);
}

// The bar of the logo centred between a leading and a trailing button.
function LogoBar({
  leading,
  logoClass,
  style,
}: {
  leading: ReactNode;
  logoClass?: string;
  style?: CSSProperties;
}): ReactElement {
  const logo = VelmarTheme.of().brandAssets.logo();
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
  const logo = VelmarTheme.of().brandAssets.logo();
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

/** The Sarvik home's top bar, opaque (its fade on the loyalty tab comes with the Sarvik extras). */
export function SarvikAppBar(): ReactElement {
  return (
    <LogoBar
      leading={useHasMemberCard() && <MemberCardButton />}
      logoClass={styles.sarvikLogo}
      style={sarvikShadow}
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
