/*
 * Shows a membership card with its QR code at full screen brightness and counts down the time the
 * code stays valid. The card takes the record for its type from the signed-in user, and a loading
 * view replaces it while the profile is fetched again. Once the time has run out, the code fades
 * and a button asks the update model for the profile. The newer record does not come back from
 * that call: it reaches the card through the watched user, as a new render.
 */
import type { CSSProperties, ReactElement } from "react";
import { AppBrand } from "@/config/AppBrand";
import { type MembershipType, membershipQrCode } from "@/models/MembershipType";
import type { StaffQRCode } from "@/models/StaffQRCode";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { HarjulaLogo, VuvaridLogo } from "@/pages/member-card/MembershipLogos";
import { QrCodeUpdateModel } from "@/pages/member-card/QrCodeUpdateModel";
import styles from "@/pages/member-card/StaffCardQrContents.module.css";
import {
  remainingMinutesSeconds,
  staffCardValidUntil,
  unescapeGroupType,
} from "@/pages/member-card/staffCardCountdown";
import { useClockNow } from "@/pages/member-card/useClockNow";
import { useContainer, useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { Color } from "@/themes/toolkit/Color";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { ScreenFullBrightness } from "@/widgets/device/ScreenFullBrightness";
import { QrCodeImage } from "@/widgets/qr/QrCodeImage";
import { VisuallyHidden } from "@/widgets/VisuallyHidden";

// The code lies on white in a light grey frame, whatever the theme.
const qrColours = {
  "--qr-ground": Color.css(Color.white),
  "--qr-frame": Color.css(0xfff1f4f6),
} as CSSProperties;

/**
 * The countdown under a card's QR code, from the record's time stamp and the clock (so reopening
 * the dialog does not restart it). Screen readers hear the time once a minute, not every second.
 */
function Countdown({
  code,
  validitySeconds,
  onReactivate,
}: {
  readonly code: StaffQRCode;
  readonly validitySeconds: number;
  readonly onReactivate: () => void;
}) {
  const strings = useAppStrings();
  const arvelle = useWatch(appBrandStateProvider).appBrand === AppBrand.arvelle;
  const now = useClockNow(1000);
  // Null once the code has run out, and that null alone fades the code, brings up the button and
  // changes both texts.
  const remaining = remainingMinutesSeconds(staffCardValidUntil(code, validitySeconds), now);
  const timeClass = `${styles.time} ${arvelle ? styles.arvelleTime : ""}`;
  // Keeps the minutes and fixes the seconds: "04:37" and "04:12" both give "04:00", so the live
  // region changes once a minute. The slice counts on minutes of two digits. The visible time is
  // hidden from screen readers so that they don't meet both.
  const announced =
    remaining === null ? strings.qrCodeExpired : `${strings.QRCodeActiveUntil}: ${remaining.slice(0, 2)}:00`;
  return (
    <>
      <div className={styles.code}>
        <QrCodeImage
          className={`${styles.frame} ${remaining === null ? styles.faded : ""}`}
          data={code.toJson()}
          size={170}
          label={strings.personalQRCode}
        />
        {remaining === null && (
          <div className={styles.reactivate}>
            <CenteredElevatedButton onPressed={onReactivate}>
              {strings.qrCodeReactivate}
            </CenteredElevatedButton>
          </div>
        )}
      </div>
      <p className={styles.plain}>{strings.personalQRCode}</p>
      <p className={timeClass} aria-hidden="true">
        {remaining === null ? strings.qrCodeExpired : `${strings.QRCodeActiveUntil}: ${remaining}`}
      </p>
      <VisuallyHidden>
        <span aria-live="polite">{announced}</span>
      </VisuallyHidden>
    </>
  );
}

/** The card of the type with its QR code, at full brightness; empty without a record for the type. */
export function StaffCardQrContents({
  membershipType,
  validitySeconds,
}: {
  readonly membershipType: MembershipType;
  readonly validitySeconds: number;
}): ReactElement | null {
  const strings = useAppStrings();
  const container = useContainer();
  const user = useWatch(currentUserProvider);
  // Used for its loading state alone. A failed reload falls through to the card, which still has
  // the old code and its button.
  const result = useWatch(QrCodeUpdateModel.provider);
  const code = membershipQrCode(user, membershipType);
  // The early returns stand after all the hooks, since React needs the same hooks on every render.
  // This one comes first, so without a record not even the loading view shows.
  if (code === null) return null;
  // The whole card gives way, its button included, so a second reload can't be started from here
  // while one runs. The result may still be empty before the first reload, hence the `?.`.
  if (result?.kind === "loading") {
    return (
      <div className={styles.loading}>
        <LoadingView />
      </div>
    );
  }
  // Only this type is told apart: it gets the staff title, the holder's name and, if the discount
  // is exactly true, the hotel mark. Any other type gets the Harjula logo and the membership
  // title.
  const personnel = membershipType === "personnel";
  return (
    <ScreenFullBrightness>
      <div className={styles.column} style={qrColours}>
        {!personnel && <HarjulaLogo label={strings.labelHarjula} />}
        <h2 className={styles.title}>{personnel ? strings.staffCard : strings.membershipCard}</h2>
        {personnel && <p className={styles.plain}>{user?.name ?? ""}</p>}
        <p className={styles.plain}>{unescapeGroupType(code.groupType)}</p>
        {personnel && user?.staffCard?.vuvaridDiscount === true && (
          <div className={styles.vuvarid}>
            <VuvaridLogo label={strings.labelVuvarid} />
            <p className={styles.plain}>{strings.vuvaridHotelsBenefitsEnabledForThisUser}</p>
          </div>
        )}
        <Countdown
          code={code}
          validitySeconds={validitySeconds}
          onReactivate={() => void container.read(QrCodeUpdateModel.provider.notifier).reactivate()}
        />
      </div>
    </ScreenFullBrightness>
  );
}
