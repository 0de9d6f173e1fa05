import type { ReactElement } from "react";

/** The soft wave that Ulmora lays behind its card pages, as wide as the screen. */
export function UlmoraBackground({ className }: { readonly className?: string }): ReactElement {
  return (
    <svg className={className} viewBox="0 0 390 240" preserveAspectRatio="none" aria-hidden="true">
      <path d="M0 0h390v170c-70 40-150 40-210 10S50 150 0 190z" fill="#f4ede4" />
      <path d="M0 0h390v120c-80 30-150 20-200-5S60 100 0 130z" fill="#efe3d3" />
    </svg>
  );
}
