import type { ReactElement } from "react";

/**
 * An icon's shape: the paths of a 24 × 24 line drawing in the text colour. The shapes are in two
 * tables, `appBarIcons` (loaded with the app bars' controls) and `icons` (loaded with the pages that
 * draw them).
 */
export type IconShape = ReactElement;

export interface IconProps {
  readonly shape: IconShape;
  /** Width and height in CSS pixels; 24 by default. */
  readonly size?: number;
  readonly className?: string;
  /** What the icon says, for screen readers; without it the icon is decorative. */
  readonly label?: string;
}

/** A line icon drawn in the text colour around it; decorative, so its control carries the name. */
export function Icon({ shape, size = 24, className, label }: IconProps): ReactElement {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden={label ? undefined : "true"}
      role={label ? "img" : undefined}
      aria-label={label}
      focusable="false"
    >
      {shape}
    </svg>
  );
}
