/*
 * Turns a string into a PNG data URL in an effect and shows a pending box until the first picture
 * is ready.
 */
import { type ReactElement, useEffect, useState } from "react";
import styles from "@/pages/gift-cards/GiftCardDetailsPage.module.css";

/** The card's code as a QR picture; the encoder is fetched with the first code drawn. */
export function GiftCardQrCode({
  data,
  label,
}: {
  readonly data: string;
  readonly label: string;
}): ReactElement {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // The cleanup clears this when the data changes or the component unmounts, so a slow drawing
    // of an old code cannot overwrite a newer one.
    let live = true;
    void import("qrcode").then(async (qr) => {
      const drawn = await qr.toDataURL(data, { margin: 0, width: 480, errorCorrectionLevel: "M" });
      if (live) setUrl(drawn);
    });
    return () => {
      live = false;
    };
  }, [data]);
  return (
    <div className={styles.qrBox}>
      {url === null ? (
        <div className={styles.qrPending} />
      ) : (
        <img className={styles.qr} src={url} alt={label} />
      )}
    </div>
  );
}
