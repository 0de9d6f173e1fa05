import { type ReactElement, useEffect, useState } from "react";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import styles from "@/pages/coupons/CouponDialog.module.css";
import { useWatch } from "@/platform/container";
import { KioskQrCode } from "@/widgets/kiosk/KioskQrCode";

export interface VoucherQrCodeProps {
  /** What the code holds; without it nothing is drawn (unless the kiosk draws its own). */
  readonly qrCode: string | null;
  /** The coupon or reward whose kiosk code the back end draws. */
  readonly voucherId: string;
  readonly label: string;
  readonly onRefresh?: () => void;
}

/**
 * A voucher's code: with self-service kiosks the back end's picture of the guest's own code, fetched
 * anew every 30 seconds; otherwise a QR code of `qrCode` at error correction level L, 170 pixels.
 */
export function VoucherQrCode({
  qrCode,
  voucherId,
  label,
  onRefresh,
}: VoucherQrCodeProps): ReactElement | null {
  const kiosk = useWatch(featureFlagsProvider).includes("kioskQrCode");
  if (kiosk) return <KioskQrCode voucherId={voucherId} size={232} onRefresh={onRefresh} label={label} />;
  if (qrCode === null) return null;
  return <DrawnQrCode payload={qrCode} label={label} />;
}

function DrawnQrCode({ payload, label }: { readonly payload: string; readonly label: string }) {
  const [source, setSource] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    // The encoder loads with the first code drawn, never at start.
    void import("qrcode").then(async (qrcode) => {
      const url = await qrcode.toDataURL(payload, {
        errorCorrectionLevel: "L",
        // Drawn at three times the 150 pixels it is shown at, so that it stays sharp on dense screens;
        // the quiet zone is the image's padding.
        width: 450,
        margin: 0,
        color: { dark: "#000000ff", light: "#00000000" },
      });
      if (current) setSource(url);
    });
    return () => {
      current = false;
    };
  }, [payload]);
  return source ? (
    <img className={styles.qr} src={source} alt={label} width={170} height={170} />
  ) : (
    <div className={styles.qr} />
  );
}
