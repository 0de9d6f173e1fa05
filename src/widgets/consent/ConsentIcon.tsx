/*
 * Keeps bare shapes by name and draws the chosen one inside a shared `svg`, which sets stroke and
 * caps once for them all.
 */
import type { ReactElement } from "react";

/**
 * Coordinates are in the 24 by 24 view box, and the stroke scales along: at size 48 its width of 2
 * becomes 4 px.
 */
const shapes = {
  risingTrend: (
    <>
      <path d="M3 17l6-6 4 4 8-8" />
      <path d="M15 7h6v6" />
    </>
  ),
  devices: (
    <>
      <rect x="2" y="5" width="14" height="10" rx="1" />
      <path d="M1 18h16" />
      <rect x="18" y="8" width="5" height="11" rx="1" />
    </>
  ),
  shieldOutlined: <path d="M12 3l8 3v6c0 4.5-3.4 8.3-8 9-4.6-.7-8-4.5-8-9V6z" />,
  settings: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
    </>
  ),
} as const;

/**
 * Follows the keys above, so a new shape is a valid name at once.
 */
export type ConsentIconName = keyof typeof shapes;

/** The line icons of the consent dialogs, drawn in the text colour around them; decorative. */
export function ConsentIcon({ name, size = 24 }: { name: ConsentIconName; size?: number }): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {shapes[name]}
    </svg>
  );
}
