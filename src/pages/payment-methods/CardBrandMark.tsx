import type { ReactElement } from "react";
import { Color } from "@/themes/toolkit/Color";

// The two marks' own colours, drawn the same on every theme.
const visaBlue = Color.css(0xff1a1f71);
const mcRed = Color.css(0xffeb001b);
const mcYellow = Color.css(0xfff79e1b);
const white = Color.css(Color.white);

/**
 * The mark of a stored card's scheme: Visa's and Mastercard's for exactly "visa" and "mc", a plain
 * card for anything else (also "VISA"). Named by the scheme as the provider sent it.
 */
export function CardBrandMark({ brand }: { readonly brand: string }): ReactElement {
  if (brand === "visa") {
    return (
      <svg width={48} height={32} viewBox="0 0 48 32" role="img" aria-label={brand}>
        <rect width="48" height="32" rx="4" fill={white} stroke={visaBlue} />
        <text
          x="24"
          y="21"
          textAnchor="middle"
          fill={visaBlue}
          fontFamily="sans-serif"
          fontSize="14"
          fontStyle="italic"
          fontWeight="700"
        >
          VISA
        </text>
      </svg>
    );
  }
  if (brand === "mc") {
    return (
      <svg width={48} height={32} viewBox="0 0 48 32" role="img" aria-label={brand}>
        <rect width="48" height="32" rx="4" fill={white} stroke="currentColor" strokeOpacity="0.2" />
        <circle cx="19" cy="16" r="9" fill={mcRed} />
        <circle cx="29" cy="16" r="9" fill={mcYellow} fillOpacity="0.85" />
      </svg>
    );
  }
  return (
    <svg
      width={40}
      height={40}
      viewBox="0 0 24 24"
      role="img"
      aria-label={brand}
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
    >
      <rect x="2.5" y="5" width="19" height="14" rx="2" />
      <path d="M2.5 9.5h19M6 15h4" />
    </svg>
  );
}
