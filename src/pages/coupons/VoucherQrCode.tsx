import { type ReactElement, useEffect, useState } from "react";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { apiUri } from "@/config/apiUri";
import styles from "@/pages/coupons/CouponDialog.module.css";
import { useWatch } from "@/platform/container";
import { debugLog } from "@/platform/debug-log/debugLog";
import { useCurrentUser } from "@/providers/useCurrentUser";

/** How often the kiosk code is fetched anew. */
const kioskRefreshMs = 30_000;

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
  if (kiosk) return <KioskVoucherImage voucherId={voucherId} label={label} onRefresh={onRefresh} />;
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
        width: 170,
        margin: 4,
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

function KioskVoucherImage({
  voucherId,
  label,
  onRefresh,
}: {
  readonly voucherId: string;
  readonly label: string;
  readonly onRefresh?: () => void;
}) {
  const user = useCurrentUser();
  const [round, setRound] = useState(0);
  const [failed, setFailed] = useState(false);
  const url = apiUri(`/api/vouchers/${encodeURIComponent(voucherId)}/qr.png`, { user_id: user?.id ?? "" });
  // A fresh address each round: the browser never shows an old code from its cache.
  url.searchParams.set("round", String(round));
  useEffect(() => {
    const timer = window.setInterval(() => {
      debugLog(`Refreshing QR code ${url.pathname}`);
      onRefresh?.();
      setFailed(false);
      setRound((count) => count + 1);
    }, kioskRefreshMs);
    return () => window.clearInterval(timer);
  }, [onRefresh, url.pathname]);
  if (failed) return <span className={styles.kioskError} role="img" aria-label={label} />;
  return (
    <img
      className={styles.kioskQr}
      src={url.href}
      alt={label}
      width={232}
      height={232}
      onError={() => setFailed(true)}
    />
  );
}
