import { type ReactNode, useEffect, useRef } from "react";

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface MeasureSizeProps {
  /** Called after layout whenever the child's size differs from the last one reported. */
  readonly onChange: (size: Size) => void;
  readonly children?: ReactNode;
}

/** Reports the size of its content after layout, once per change; an unchanged size reports nothing. */
export function MeasureSize({ onChange, children }: MeasureSizeProps) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(onChange);
  latest.current = onChange;

  useEffect(() => {
    const node = element.current;
    if (!node || typeof ResizeObserver === "undefined") return;
    let last: Size | null = null;
    const observer = new ResizeObserver(() => {
      const size = { width: node.offsetWidth, height: node.offsetHeight };
      if (last && last.width === size.width && last.height === size.height) return;
      last = size;
      latest.current(size);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  return <div ref={element}>{children}</div>;
}
