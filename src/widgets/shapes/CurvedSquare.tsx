import { type ReactNode, useId, useRef } from "react";
import { useElementWidth } from "@/widgets/layout/useElementHeight";
import styles from "@/widgets/shapes/CurvedSquare.module.css";
import { curvedSquarePath } from "@/widgets/shapes/curvedSquarePath";

export interface CustomSquarePainterProps {
  /** A CSS colour. */
  readonly color: string;
  readonly width: number;
  readonly height: number;
  readonly className?: string;
}

/** Fills the curved square of its size in one colour. */
export function CustomSquarePainter({ color, width, height, className }: CustomSquarePainterProps) {
  return (
    <svg
      className={className}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      focusable="false"
    >
      <path d={curvedSquarePath(width, height)} fill={color} />
    </svg>
  );
}

export interface CurvedSquareProps {
  readonly size: number;
  /** A CSS colour. */
  readonly color: string;
  readonly children?: ReactNode;
}

/**
 * A curved square of `size`, flattened to 90 % of its height; its child keeps its proportions, being
 * stretched back by as much.
 */
export function CurvedSquare({ size, color, children }: CurvedSquareProps) {
  return (
    <div className={styles.box} style={{ width: size, height: size }}>
      <div className={styles.flattened}>
        <CustomSquarePainter color={color} width={size} height={size} className={styles.paint} />
        {children !== undefined && <div className={styles.child}>{children}</div>}
      </div>
    </div>
  );
}

export interface SquareClipperProps {
  /** The picture's address. */
  readonly src: string;
  readonly height: number;
  /** What the picture shows; none makes it decorative. */
  readonly label?: string;
}

/** A picture covering a box as wide as its place and `height` high, cut to the box's curved square. */
export function SquareClippedImage({ src, height, label }: SquareClipperProps) {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const id = useId();
  return (
    <div ref={box} className={styles.clipped} style={{ height }}>
      {width !== null && width > 0 && (
        <svg
          width={width}
          height={height}
          viewBox={`0 0 ${width} ${height}`}
          role={label ? "img" : undefined}
          aria-label={label}
          aria-hidden={label ? undefined : "true"}
        >
          <clipPath id={id}>
            <path d={curvedSquarePath(width, height)} />
          </clipPath>
          <image
            href={src}
            width={width}
            height={height}
            preserveAspectRatio="xMidYMid slice"
            clipPath={`url(#${id})`}
          />
        </svg>
      )}
    </div>
  );
}
