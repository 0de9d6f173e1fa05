import { type ReactElement, useId } from "react";
import { arcPath, arcSegments } from "@/apps/sarvik/arcProgressGeometry";
import { Color } from "@/themes/toolkit/Color";

export interface ArcProgressBarProps {
  /** 0 to 1. */
  readonly progress: number;
  readonly segments: number;
  /** The gauge's square box in CSS pixels. */
  readonly size: number;
  readonly backgroundColor?: Color;
  /** The segments' colour, brightening to white at their outer edge. */
  readonly foregroundColor?: Color;
  /** The gauge's name for screen readers, with the shown count as its value. */
  readonly label: string;
  readonly value: number;
  readonly max: number;
}

/**
 * A half-circle gauge over the top of the box: a dark track and one segment per level, gaps between
 * them, filled to the progress with the last one part-filled, each with a drop shadow.
 */
export function ArcProgressBar({
  progress,
  segments,
  size,
  backgroundColor = 0xff3e0b4a,
  foregroundColor = 0xffffc300,
  label,
  value,
  max,
}: ArcProgressBarProps): ReactElement {
  const id = useId();
  const foreground = Color.css(foregroundColor);
  const track = arcPath(size, size, { start: Math.PI, sweep: Math.PI - 1e-6 });
  return (
    // biome-ignore lint/a11y/useSemanticElements: the drawn gauge itself is the meter; a <meter> cannot hold the drawing
    <svg
      width={size}
      height={size}
      viewBox={`-13 -13 ${size + 26} ${size + 26}`}
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      overflow="visible"
    >
      <defs>
        <radialGradient
          id={`${id}-paint`}
          gradientUnits="userSpaceOnUse"
          cx={size / 2}
          cy={size / 2}
          r={size}
        >
          <stop offset="0.3" stopColor={foreground} />
          <stop offset="0.5" stopColor={foreground} />
          <stop offset="0.525" stopColor={foreground} />
          <stop offset="0.55" stopColor={Color.css(Color.white)} />
        </radialGradient>
        <filter id={`${id}-shadow`} x="-20%" y="-20%" width="140%" height="140%">
          <feDropShadow
            dx="0"
            dy="3"
            stdDeviation="3"
            floodColor={Color.css(Color.black)}
            floodOpacity="0.38"
          />
        </filter>
      </defs>
      <path d={track} fill="none" stroke={Color.css(backgroundColor)} strokeWidth={26} />
      {arcSegments(progress, segments).map((segment) => (
        <path
          key={segment.start}
          d={arcPath(size, size, segment)}
          fill="none"
          stroke={`url(#${id}-paint)`}
          strokeWidth={18}
          filter={`url(#${id}-shadow)`}
        />
      ))}
    </svg>
  );
}
