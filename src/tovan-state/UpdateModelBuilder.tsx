import { type ReactNode, useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import { useContainer } from "@/platform/container";
import type { UpdateModel } from "./UpdateModel.ts";
import { UpdateError, type UpdateResult, UpdateSuccess } from "./UpdateResult.ts";
import type { UpdateModelProvider } from "./updateModelProvider.ts";

export interface UpdateModelBuilderProps<M extends UpdateModel> {
  provider: UpdateModelProvider<M>;
  /** Called on every render, whatever the result, null (no action yet) included. */
  builder: (model: M, result: UpdateResult | null) => ReactNode;
  /** Called once after the render in which the result turned into an error. */
  onError?: (model: M, error: UpdateError) => void;
  /** Called once after the render in which the result turned into a success. */
  onSuccess?: (model: M, success: UpdateSuccess) => void;
}

interface ModelSnapshot<M> {
  model: M;
  result: UpdateResult | null;
  notifications: number;
}

// Like useWatch, but renders again on every notification: a field change re-emits the same result
// object, which a snapshot comparison alone would not see.
function useModel<M extends UpdateModel>(p: UpdateModelProvider<M>): ModelSnapshot<M> {
  const container = useContainer();
  const notifications = useRef(0);
  const last = useRef<ModelSnapshot<M> | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(p, () => {
        notifications.current += 1;
        onChange();
      });
      return () => subscription.close();
    },
    [container, p],
  );
  const snapshot = useCallback((): ModelSnapshot<M> => {
    const model = container.read(p.notifier);
    const result = container.read(p);
    const previous = last.current;
    if (
      previous?.model === model &&
      previous.result === result &&
      previous.notifications === notifications.current
    ) {
      return previous;
    }
    last.current = { model, result, notifications: notifications.current };
    return last.current;
  }, [container, p]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Puts an update model on screen and calls the screen back when an action has just succeeded or just
 * failed: on a change of kind, after the render has been committed, so that a callback may navigate or
 * open a dialog. A result that is already there when the builder first renders fires nothing.
 */
export function UpdateModelBuilder<M extends UpdateModel>({
  provider,
  builder,
  onError,
  onSuccess,
}: UpdateModelBuilderProps<M>) {
  const { model, result } = useModel(provider);
  // The result the previous committed render saw; at first the model's state when the builder appears.
  const lastResult = useRef<{ seen: UpdateResult | null } | null>(null);
  lastResult.current ??= { seen: result };

  useEffect(() => {
    const last = lastResult.current!;
    if (result === null || result === last.seen) return;
    const previous = last.seen;
    last.seen = result;
    if (result instanceof UpdateSuccess && !(previous instanceof UpdateSuccess)) onSuccess?.(model, result);
    if (result instanceof UpdateError && !(previous instanceof UpdateError)) onError?.(model, result);
  }, [model, result, onSuccess, onError]);

  return builder(model, result);
}
