import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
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

/** Reads a provider and re-renders the component whenever its state changes. */
export function useWatch<T>(p: ProviderBase<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(p, onChange);
      return () => subscription.close();
    },
    [container, p],
  );
  const snapshot = useCallback(() => container.read(p), [container, p]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
