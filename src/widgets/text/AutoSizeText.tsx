import { type CSSProperties, type ReactElement, useLayoutEffect, useRef } from "react";

export interface AutoSizeTextProps {
  readonly text: string;
  /** Lines the text may take; it shrinks before it takes more, and is cut after them at its smallest. */
  readonly maxLines: number;
  /** The smallest font size in CSS pixels. */
  readonly minFontSize: number;
  /**
   * Lines break only between words: a word wider than the line makes the text smaller rather than
   * breaking inside it. Otherwise a long word may break anywhere.
   */
  readonly wholeWords?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A text that starts at the font size of its style and shrinks in steps of one pixel until it fits
 * its lines and its width, down to the smallest size, in the frame it is first drawn in. It measures
 * again when the width of its box changes.
 */
export function AutoSizeText({
  text,
  maxLines,
  minFontSize,
  wholeWords = false,
  className,
  style,
}: AutoSizeTextProps): ReactElement {
  const ref = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured afresh.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const shrinkToFit = () => {
      // Written only when a size was set: a write, even of the same value, has the next read lay
      // out the page again, and a list of these texts would lay it out once for each.
      if (element.style.fontSize !== "") element.style.fontSize = "";
      const computed = getComputedStyle(element);
      let size = Number.parseFloat(computed.fontSize);
      const lineHeightOf = (fontSize: number) => {
        const line = Number.parseFloat(getComputedStyle(element).lineHeight);
        return Number.isFinite(line) ? line : fontSize * 1.2;
      };
      // The lines the text is laid out in, clamped ones too, by their tops. The box's scroll height
      // would also count glyphs that reach above or below their line, as a tall font's do.
      const lineCount = (): number | null => {
        const range = document.createRange();
        if (typeof range.getClientRects !== "function") return null;
        range.selectNodeContents(element);
        const tops = [...range.getClientRects()].map((rect) => Math.round(rect.top));
        return tops.length === 0 ? null : new Set(tops).size;
      };
      const tooTall = () => {
        const lines = lineCount();
        if (lines !== null) return lines > maxLines;
        return element.scrollHeight > Math.ceil(lineHeightOf(size) * maxLines) + 1;
      };
      const overflows = () => tooTall() || element.scrollWidth > element.clientWidth + 1;
      while (Number.isFinite(size) && size > minFontSize && overflows()) {
        size = Math.max(minFontSize, size - 1);
        element.style.fontSize = `${size}px`;
      }
    };
    // Fitted once the browser has laid the frame out, where a resize observer's first report comes,
    // before the frame is painted. Measured here, inside the commit, it laid the whole first screen
    // out in the commit's own task (the first style and layout of the page). Without observers (a
    // document with no layout), fitted at once.
    const box = element.parentElement ?? element;
    if (typeof ResizeObserver === "undefined") {
      shrinkToFit();
      return;
    }
    let width: number | null = null;
    const observer = new ResizeObserver(() => {
      // Read after layout, so no layout of its own; only a new width fits the text again.
      const next = box.clientWidth;
      if (next === width) return;
      width = next;
      shrinkToFit();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [text, maxLines, minFontSize]);
  return (
    <span
      ref={ref}
      className={className}
      style={{
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: maxLines,
        overflow: "hidden",
        overflowWrap: wholeWords ? "normal" : "anywhere",
        ...style,
      }}
    >
      {text}
    </span>
  );
}
