import { type ReactElement, useEffect, useState } from "react";
import styles from "@/pages/coupons/CouponDialog.module.css";

/** The coupon's QR code at error correction level L, 170 pixels with its quiet zone. */
export function VoucherQrCode({
  payload,
  label,
}: {
  readonly payload: string;
  readonly label: string;
}): ReactElement {
  const [source, setSource] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    // The encoder loads with the first code drawn, never at start.
    void import("qrcode").then(async (qrcode) => {
      const url = await qrcode.toDataURL(payload, { errorCorrectionLevel: "L", width: 170, margin: 4 });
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
