import { createContext, type ReactNode, useEffect, useMemo, useRef, useState } from "react";

/** How long a listener waits for its pictures before it gives up on the rest. */
export const imageLoadTimeoutMs = 5000;

/** What a picture tells the listener around it. */
export interface ImageLoadRegistry {
  register(requestUrl: string): void;
  /** The picture is on screen, or failed: either way it is done. */
  complete(requestUrl: string): void;
}

export const ImageLoadListenerContext = createContext<ImageLoadRegistry | null>(null);

export interface ImageLoadListenerProps {
  readonly children?: ReactNode;
  /** Called once: when every picture registered so far is done, or at the time-out. */
  readonly onAllLoaded: () => void;
}

/**
 * Waits for the network pictures of its subtree, so that a page can reveal its content once they are
 * on screen. The wait ends when all registered pictures are loaded or failed, or 5 s after the first
 * registration, whichever comes first; `onAllLoaded` runs exactly once.
 */
export function ImageLoadListener({ children, onAllLoaded }: ImageLoadListenerProps) {
  const latest = useRef(onAllLoaded);
  latest.current = onAllLoaded;
  const [allLoaded, setAllLoaded] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timerStarted = useRef(false);

  const registry = useMemo<ImageLoadRegistry>(() => {
    const pending = new Set<string>();
    const loaded = new Set<string>();
    let done = false;
    return {
      register(url) {
        if (!timerStarted.current) {
          timerStarted.current = true;
          timer.current = setTimeout(() => {
            timer.current = null;
            if (pending.size === 0) return;
            pending.clear();
            done = true;
            latest.current();
          }, imageLoadTimeoutMs);
        }
        if (!pending.has(url) && !loaded.has(url)) pending.add(url);
      },
      complete(url) {
        pending.delete(url);
        loaded.add(url);
        if (pending.size > 0 || done) return;
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = null;
        done = true;
        // Called after the commit that shows the last picture.
        setAllLoaded(true);
      },
    };
  }, []);

  useEffect(() => {
    if (allLoaded) latest.current();
  }, [allLoaded]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return <ImageLoadListenerContext value={registry}>{children}</ImageLoadListenerContext>;
}
