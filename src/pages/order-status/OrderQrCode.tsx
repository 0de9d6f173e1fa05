import { type ReactElement, useEffect, useState } from "react";
import styles from "@/pages/order-status/OrderInfo.module.css";
import { Color } from "@/themes/toolkit/Color";

// Scanners need dark on white, whatever the theme.
const grey = 0xff595959;

/** The order's back-office number as a QR code for the counter's scanner, with the number below. */
export function OrderQrCode({ text }: { readonly text: string }): ReactElement {
  const [svg, setSvg] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    void import("qrcode").then(async (qr) => {
      const drawn = await qr.toString(text, { type: "svg", errorCorrectionLevel: "M", margin: 2 });
      if (current) setSvg(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawn)}`);
    });
    return () => {
      current = false;
    };
  }, [text]);
  return (
    <figure className={styles.qr}>
      <div className={styles.qrBox} style={{ background: Color.css(Color.white) }}>
        {svg !== null && <img className={styles.qrImage} src={svg} alt="" />}
      </div>
      <figcaption className={styles.qrNumber} style={{ color: Color.css(grey) }}>
        {text}
      </figcaption>
    </figure>
  );
}
