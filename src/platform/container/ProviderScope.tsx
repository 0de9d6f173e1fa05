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
import type { Subscription } from "./Ref.ts";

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

/**
 * What renders read, kept until the subscriptions of the commit that follows are made. React
 * subscribes a component in its commit's passive effects, often a task after the render: an
 * auto-dispose provider that nobody listens to meanwhile would be dropped in between and built
 * again at the subscription. All of a commit's subscriptions are made in one go, so the holds go
 * once they are in; a render that is never committed lets go of its holds then too.
 */
class RenderHolds {
  readonly #held = new Map<ProviderBase<unknown>, Subscription<unknown>>();
  #lettingGo = false;

  constructor(readonly container: ProviderContainer) {}

  read<T>(p: ProviderBase<T>): T {
    if (!this.#held.has(p))
      this.#held.set(
        p,
        this.container.listen(p, () => {}),
      );
    return this.container.read(p);
  }

  subscribed(): void {
    if (this.#lettingGo || this.#held.size === 0) return;
    this.#lettingGo = true;
    // A job of the container's, which `settle()` waits for.
    this.container.schedule(() => {
      this.#lettingGo = false;
      const held = [...this.#held.values()];
      this.#held.clear();
      for (const subscription of held) subscription.close();
    });
  }
}

const renderHolds = new WeakMap<ProviderContainer, RenderHolds>();

function renderHoldsOf(container: ProviderContainer): RenderHolds {
  let holds = renderHolds.get(container);
  if (holds === undefined) {
    holds = new RenderHolds(container);
    renderHolds.set(container, holds);
  }
  return holds;
}

/**
 * Reads a provider for a render below a `ProviderScope` of `container`, and keeps it until the next
 * commit's subscriptions are made. Start-up reads so ahead of the first render a provider whose
 * answer then settles in time for that render.
 */
export function readForRender<T>(container: ProviderContainer, p: ProviderBase<T>): T {
  return renderHoldsOf(container).read(p);
}

/** Reads a provider and re-renders the component whenever its state changes. */
export function useWatch<T>(p: ProviderBase<T>, { paused = false }: WatchOptions = {}): T {
  const container = useContainer();
  const pausedNow = useRef(paused);
  pausedNow.current = paused;
  const last = useRef<{ readonly provider: ProviderBase<T>; readonly value: T } | null>(null);
  // What this component listens to; until then its reads are held for the commit.
  const listening = useRef<{
    readonly container: ProviderContainer;
    readonly provider: ProviderBase<T>;
  } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(p, () => {
        if (!pausedNow.current) onChange();
      });
      listening.current = { container, provider: p };
      renderHoldsOf(container).subscribed();
      return () => {
        listening.current = null;
        subscription.close();
      };
    },
    [container, p],
  );
  const snapshot = useCallback(() => {
    const held = last.current;
    if (pausedNow.current && held?.provider === p) return held.value;
    const heard = listening.current;
    const value =
      heard?.container === container && heard.provider === p
        ? container.read(p)
        : readForRender(container, p);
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
