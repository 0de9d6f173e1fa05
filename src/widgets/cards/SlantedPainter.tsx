import { type CSSProperties, type ReactNode, useRef } from "react";
import { Color } from "@/themes/toolkit/Color";
import styles from "@/widgets/cards/SlantedPainter.module.css";
import { slantedPath } from "@/widgets/cards/slantedPath";
import { useElementHeight, useElementWidth } from "@/widgets/layout/useElementHeight";

export interface SlantedPainterProps {
  readonly color: Color;
  /** The shadow's colour; black at 26 % when none is given. */
  readonly shadowColor?: Color | null;
  readonly elevation: number;
  readonly slanted: boolean;
  /** False draws only the outline, `strokeWidth` wide. */
  readonly filled: boolean;
  readonly strokeWidth?: number;
  /** The content, which sizes the box; the outline is painted behind it. */
  readonly children?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A box whose background is the Sarvik card outline (`slantedPath`) with its shadow, filled or
 * stroked, painted behind the content at the content's size.
 */
export function SlantedPainter({
  color,
  shadowColor,
  elevation,
  slanted,
  filled,
  strokeWidth = 1,
  children,
  className,
  style,
}: SlantedPainterProps) {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const height = useElementHeight(box);
  const shadow = Color.css(shadowColor ?? Color.black26);
  const shadowStyle =
    elevation > 0 ? { filter: `drop-shadow(0 ${elevation / 2}px ${elevation}px ${shadow})` } : undefined;
  return (
    <div ref={box} className={`${styles.box} ${className ?? ""}`} style={style}>
      {width !== null && height !== null && width > 0 && height > 0 && (
        <svg
          className={styles.paint}
          width={width}
          height={height}
          viewBox={`0 0 ${width} ${height}`}
          aria-hidden="true"
          style={shadowStyle}
        >
          <path
            d={slantedPath(width, height, slanted)}
            fill={filled ? Color.css(color) : "none"}
            stroke={filled ? "none" : Color.css(color)}
            strokeWidth={filled ? undefined : strokeWidth}
          />
        </svg>
      )}
      {children}
    </div>
  );
}
