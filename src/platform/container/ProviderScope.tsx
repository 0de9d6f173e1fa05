import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { ProviderContainer } from "./ProviderContainer.ts";
import type { Override, ProviderBase } from "./provider.ts";

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** The run's container; without it the scope makes its own with `overrides`. */
  container?: ProviderContainer;
  overrides?: Override[];
  children?: ReactNode;
}

/** Makes a provider container available to the components below it. */
export function ProviderScope({ container, overrides, children }: ProviderScopeProps) {
  const [own] = useState(() => container ?? new ProviderContainer({ overrides }));
  return <ContainerContext.Provider value={container ?? own}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error("useContainer must be used inside a ProviderScope");
  return container;
}

export interface WatchOptions {
  /**
   * While true, the component keeps the value it last read and is not rendered again for a change
   * (a part of a hidden tab); the provider stays watched, so that its value is at hand once false.
   */
  readonly paused?: boolean;
}

/** Reads a provider and re-renders the component whenever its state changes. */
export function useWatch<T>(p: ProviderBase<T>, { paused = false }: WatchOptions = {}): T {
  const container = useContainer();
  const pausedNow = useRef(paused);
  pausedNow.current = paused;
  const last = useRef<{ readonly provider: ProviderBase<T>; readonly value: T } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(p, () => {
        if (!pausedNow.current) onChange();
      });
      return () => subscription.close();
    },
    [container, p],
  );
  const snapshot = useCallback(() => {
    const held = last.current;
    if (pausedNow.current && held?.provider === p) return held.value;
    const value = container.read(p);
    last.current = { provider: p, value };
    return value;
  }, [container, p]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Keeps a provider watched while the component is mounted, without drawing the component again for
 * its changes: it has the value ready for a later screen.
 */
export function useHold(p: ProviderBase<unknown>): void {
  const container = useContainer();
  useEffect(() => {
    const held = container.listen(p, () => {});
    return () => held.close();
  }, [container, p]);
}
