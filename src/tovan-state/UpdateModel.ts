import { Notifier, type Ref } from "@/platform/container";
import { UpdateModelState, type Validator } from "./UpdateModelState.ts";
import { UpdateError, UpdateLoading, type UpdateResult } from "./UpdateResult.ts";

/**
 * The base of every form and action model: holds the form's fields and runs one asynchronous action at
 * a time, exposing its progress and outcome as the state (null until the first action).
 *
 * Hold a model in an auto-dispose provider (`updateModelProvider`); it is disposed once no screen
 * watches it. Subclasses declare their fields as members made with `field`, and must not override
 * `build`.
 */
export abstract class UpdateModel extends Notifier<UpdateResult | null> {
  /** The model's fields, in creation order. */
  readonly fields: UpdateModelState<unknown, never>[] = [];
  #forceNotify = false;
  #disposed = false;
  #dropped = false;
  #builds = 0;

  /** True only while a field change re-emits the unchanged state. */
  get forceNotify(): boolean {
    return this.#forceNotify;
  }

  /** False once the model has been disposed; results of late actions are then dropped. */
  get mounted(): boolean {
    return !this.#disposed && !this.#dropped;
  }

  build(ref: Ref<UpdateResult | null>): UpdateResult | null {
    const build = ++this.#builds;
    this.#dropped = false;
    // The container runs disposal steps before a rebuild as well as when it drops the provider. A
    // rebuild follows at once and mounts the model again; a drop is followed by no build, and only
    // then is the model itself disposed.
    ref.onDispose(() => {
      this.#dropped = true;
      queueMicrotask(() => {
        if (this.#builds === build) this.dispose();
      });
    });
    return null;
  }

  override updateShouldNotify(previous: UpdateResult | null, next: UpdateResult | null): boolean {
    return this.#forceNotify || previous !== next;
  }

  /** Makes a field that notifies the model's watchers whenever its value changes. */
  protected field<T, S = unknown>(
    initial: T,
    options: { validator?: Validator<T, S> } = {},
  ): UpdateModelState<T, S> {
    const state = new UpdateModelState<T, S>(initial, options.validator);
    state.addListener(this.#notifyListeners);
    this.fields.push(state);
    return state;
  }

  /**
   * Runs `action`: the state is loading while it runs, then its result, which is also returned. An
   * action that throws gives an `UpdateError` without a message. A second update may overlap a first;
   * the state ends with the result of the one that finished last.
   */
  async update(action: () => Promise<UpdateResult>): Promise<UpdateResult> {
    this.state = new UpdateLoading();
    let result: UpdateResult;
    try {
      result = await action();
    } catch {
      result = new UpdateError();
    }
    if (this.mounted) this.state = result;
    return result;
  }

  // Re-emits the unchanged state so that every watcher rebuilds with the field's new value.
  #notifyListeners = (): void => {
    if (!this.mounted) return;
    this.#forceNotify = true;
    try {
      const current = this.state;
      this.state = current;
    } finally {
      this.#forceNotify = false;
    }
  };

  /** Detaches the model from its fields (which stay usable) and marks it as no longer mounted. */
  dispose(): void {
    if (this.#disposed) return;
    for (const state of this.fields) state.removeListener(this.#notifyListeners);
    this.#disposed = true;
  }
}
