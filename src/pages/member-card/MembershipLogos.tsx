/*
 * Draws two logos as inline SVG, each a single image to screen readers, named by the caller's
 * label.
 */
import type { ReactElement } from "react";

/** The co-operative's word mark, 180 wide. */
export function HarjulaLogo({ label }: { readonly label: string }): ReactElement {
  // The view box equals the width and height, so one unit is one px; change them together to keep
  // the scale. The name is live text, so its width depends on the device's sans-serif font.
  return (
    <svg width={180} height={48} viewBox="0 0 180 48" role="img" aria-label={label}>
      <rect width="180" height="48" rx="8" fill="#00733e" />
      <path d="M18 12v24M34 12v24M18 24h16" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
      <text x="46" y="32" fill="#fff" fontFamily="sans-serif" fontSize="22" fontWeight="700">
        Harjula
      </text>
    </svg>
  );
}

/** The hotel chain's mark shown with a personnel card that carries its benefits. */
export function VuvaridLogo({ label }: { readonly label: string }): ReactElement {
  return (
    <svg width={120} height={32} viewBox="0 0 120 32" role="img" aria-label={label}>
      <path d="M4 6l10 20L24 6" fill="none" stroke="#8a1c3c" strokeWidth="4" strokeLinejoin="round" />
      <text x="30" y="23" fill="#8a1c3c" fontFamily="serif" fontSize="18" fontWeight="700">
        Vuvarid
      </text>
    </svg>
  );
}
