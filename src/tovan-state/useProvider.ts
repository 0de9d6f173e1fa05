import { useEffect, useReducer, useState } from "react";
import { isAsyncValue, type ProviderBase, type ProviderContainer, useContainer } from "@/platform/container";
import { ListenableValueNotifier } from "./ListenableValueNotifier.ts";

/** Runs `callback` once the current frame has been drawn; returns a function that cancels it. */
function afterFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    const frame = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}

interface Held<T> {
  container: ProviderContainer;
  provider: ProviderBase<T>;
  notifier: ListenableValueNotifier<T>;
}

function hold<T>(container: ProviderContainer, p: ProviderBase<T>): Held<T> {
  return { container, provider: p, notifier: new ListenableValueNotifier(container.read(p)) };
}

/**
 * Reads any provider and renders again when its value changes to an unequal one, or when that value
 * notifies by itself (a form field, a controller). A reload that keeps the previous value reaches the
 * screen one frame later, read afresh then.
 */
export function useProvider<T>(p: ProviderBase<T>): T {
  const container = useContainer();
  const [held, setHeld] = useState(() => hold(container, p));
  const [, rendered] = useReducer((count: number) => count + 1, 0);
  let current = held;
  if (held.container !== container || held.provider !== p) {
    current = hold(container, p);
    setHeld(current);
  }

  useEffect(() => {
    const { notifier } = held;
    notifier.addListener(rendered);
    let cancelFrame: (() => void) | undefined;
    const change = (value: T) => {
      cancelFrame?.();
      cancelFrame = undefined;
      if (isAsyncValue(value) && value.kind === "loading" && value.hasValue) {
        cancelFrame = afterFrame(() => {
          cancelFrame = undefined;
          if (notifier.hasListeners) notifier.value = container.read(p);
        });
      } else {
        notifier.value = value;
      }
    };
    const subscription = container.listen(p, (_previous, value) => change(value));
    // The value may have moved on between the render and this subscription.
    change(subscription.read());
    return () => {
      cancelFrame?.();
      subscription.close();
      notifier.removeListener(rendered);
    };
  }, [held, container, p]);

  return current.notifier.value;
}
