import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { useElementHeight } from "@/widgets/layout/useElementHeight";
import { useKeyboardInset } from "@/widgets/layout/useKeyboardInset";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import styles from "@/widgets/sheets/AutoSizingScrollableSheet.module.css";
import { SheetDrag, type SheetDragPosition, sheetHeight } from "@/widgets/sheets/SheetDrag";

export interface AutoSizingScrollableSheetProps {
  /** The largest height as a share of the height the sheet's overlay allows. */
  readonly maxChildSize: number;
  /** The fill of the sheet and of the space below its content, as CSS. */
  readonly color: string;
  /** The radius of the two top corners; square without one. */
  readonly radius?: number | null;
  readonly children?: ReactNode;
}

// A mouse or pen drag starts only after this many pixels, so that a click stays a click.
const dragSlop = 4;

/**
 * A bottom sheet exactly as tall as its content, up to `maxChildSize` of the height its overlay
 * allows; taller content scrolls. A later change of the content's height animates. Pulling the
 * content down past its start closes the sheet beyond 150 px or on a fast downward release; any
 * other release springs it back.
 */
export function AutoSizingScrollableSheet({
  maxChildSize,
  color,
  radius,
  children,
}: AutoSizingScrollableSheetProps) {
  const route = useOverlayRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  const frame = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const pulled = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardInset();
  const available = useElementHeight(frame);
  const contentHeight = useElementHeight(content);
  const size =
    available === null || contentHeight === null
      ? null
      : sheetHeight(contentHeight, available - keyboard, maxChildSize);
  // The first measured height shows at once; later changes animate.
  const shownSize = useRef<number | null>(null);
  const animate = shownSize.current !== null;
  useEffect(() => {
    if (size !== null) shownSize.current = size;
  }, [size]);

  useEffect(() => {
    const element = scroller.current;
    const moving = pulled.current;
    if (!element || !moving) return;
    let drag: SheetDrag | null = null;
    let takenOver = false;
    let lastY = 0;
    let startY = 0;
    let closed = false;

    const maxScrollTop = () => element.scrollHeight - element.clientHeight;
    const show = ({ scrollTop, pull }: SheetDragPosition) => {
      element.scrollTop = scrollTop;
      moving.classList.remove(styles.springBack);
      moving.style.transform = pull > 0 ? `translateY(${pull}px)` : "";
    };
    const springBack = () => {
      moving.classList.add(styles.springBack);
      moving.style.transform = "";
    };
    // Several calls during one pull close the sheet once, and only while it is the top overlay.
    const dismiss = () => {
      const current = routeRef.current;
      if (closed || !current?.isCurrent) return;
      closed = true;
      current.close();
    };
    const moved = (y: number, time: number) => {
      if (!drag) return;
      show(drag.move(y, time));
      if (drag.dismissed) dismiss();
    };
    const finish = (closes: boolean) => {
      if (closes) dismiss();
      else springBack();
      drag = null;
    };
    const released = (time: number) => drag && finish(drag.release(time));
    // A gesture that the browser took away was never let go: its speed closes nothing.
    const cancelled = () => drag && finish(drag.dismissed);

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) return;
      drag = new SheetDrag(element.scrollTop, maxScrollTop(), touch.clientY, event.timeStamp);
      takenOver = false;
      lastY = touch.clientY;
    };
    // The browser scrolls the list itself; the sheet takes over once the finger pulls the list's start down.
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!drag || !touch) return;
      const down = touch.clientY > lastY;
      lastY = touch.clientY;
      if (!takenOver && (drag.pulling || (element.scrollTop <= 0 && down))) takenOver = true;
      if (!takenOver) {
        drag.observe(touch.clientY, event.timeStamp, element.scrollTop);
        return;
      }
      event.preventDefault();
      moved(touch.clientY, event.timeStamp);
    };
    const onTouchEnd = (event: TouchEvent) => released(event.timeStamp);

    // Mice and pens do not scroll by dragging; the sheet scrolls and pulls for them.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === "touch" || event.button !== 0) return;
      drag = new SheetDrag(element.scrollTop, maxScrollTop(), event.clientY, event.timeStamp);
      takenOver = false;
      startY = event.clientY;
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === "touch" || !drag) return;
      if (!takenOver) {
        if (Math.abs(event.clientY - startY) < dragSlop) return;
        takenOver = true;
        element.setPointerCapture?.(event.pointerId);
        // A mouse drag would also select the text it passes over.
        element.classList.add(styles.dragging);
        document.getSelection()?.removeAllRanges();
      }
      moved(event.clientY, event.timeStamp);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === "touch" || !drag) return;
      element.classList.remove(styles.dragging);
      if (!takenOver) {
        drag = null;
      } else if (event.type === "pointercancel") {
        cancelled();
      } else {
        // The click that ends a drag activates nothing under the pointer.
        element.addEventListener("click", (click) => click.stopPropagation(), { capture: true, once: true });
        released(event.timeStamp);
      }
    };
    // Pressing on selected text or a picture and moving would start the browser's drag and drop,
    // which cancels the pointer: within a sheet the press drags the sheet instead.
    const onDragStart = (event: DragEvent) => {
      if (drag) event.preventDefault();
    };

    // Touch moves must be cancellable, so that a pull does not also scroll the page.
    const listeners: [string, (event: never) => void, AddEventListenerOptions?][] = [
      ["touchstart", onTouchStart, { passive: true }],
      ["touchmove", onTouchMove, { passive: false }],
      ["touchend", onTouchEnd],
      ["touchcancel", cancelled],
      ["pointerdown", onPointerDown],
      ["pointermove", onPointerMove],
      ["pointerup", onPointerUp],
      ["pointercancel", onPointerUp],
      ["dragstart", onDragStart],
    ];
    for (const [type, listener, options] of listeners) {
      element.addEventListener(type, listener as EventListener, options);
    }
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener as EventListener);
    };
  }, []);

  const corner = radius ?? 0;
  return (
    // Inline, so that no rule of the overlay around it gives the empty space above the sheet the taps.
    <div ref={frame} className={styles.frame} style={{ pointerEvents: "none" }}>
      <div
        className={styles.sheet}
        style={{ "--sheet-color": color, pointerEvents: "auto" } as CSSProperties}
      >
        <div
          ref={scroller}
          className={`${styles.scroller} ${animate ? styles.animated : ""}`}
          style={{ height: size ?? 0 }}
        >
          <div ref={pulled} className={styles.pulled}>
            <div
              ref={content}
              className={styles.content}
              style={{ borderTopLeftRadius: corner, borderTopRightRadius: corner }}
            >
              {children}
            </div>
            <div className={styles.filler} />
          </div>
        </div>
        <div className={styles.keyboard} style={{ height: keyboard }} />
      </div>
    </div>
  );
}
