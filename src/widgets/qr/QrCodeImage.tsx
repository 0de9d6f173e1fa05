import { type CSSProperties, type ReactElement, useEffect, useState } from "react";

export interface QrCodeImageProps {
  /** The text the code holds. */
  readonly data: string;
  /** Width and height in CSS pixels, quiet zone included. */
  readonly size: number;
  /** The code's name for screen readers. */
  readonly label: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A QR code drawn on the device, black on white; the encoder loads with the first code drawn. */
export function QrCodeImage({ data, size, label, className, style }: QrCodeImageProps): ReactElement {
  const [source, setSource] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    void import("qrcode").then(async (qrcode) => {
      const url = await qrcode.toDataURL(data, { errorCorrectionLevel: "M", width: size * 2, margin: 1 });
      if (current) setSource(url);
    });
    return () => {
      current = false;
    };
  }, [data, size]);
  const box = { width: size, height: size, ...style };
  return source ? (
    <img className={className} style={box} src={source} alt={label} width={size} height={size} />
  ) : (
    <div className={className} style={box} role="img" aria-label={label} aria-busy="true" />
  );
}
