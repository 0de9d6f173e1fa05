/*
 * Drives update models through a real provider container and checks the states they publish, the
 * notifications caused by their fields and the moment they are disposed. Each test mounts a model
 * of its own under one subscription, which keeps the auto-dispose provider alive until the test
 * closes it. Actions are promises the test resolves by hand, so it decides when and in which order
 * they finish.
 */
import { describe, expect, it } from "vitest";
import { ProviderContainer, provider } from "@/platform/container";
import { TextControllerModel } from "./TextControllerModel.ts";
import { UpdateModel } from "./UpdateModel.ts";
import { UpdateError, UpdateLoading, type UpdateResult, UpdateSuccess } from "./UpdateResult.ts";
import { updateModelProvider } from "./updateModelProvider.ts";

class FormModel extends UpdateModel {
  readonly name = this.field<string | null>(null);
  readonly count = this.field<number, unknown>(1, {
    validator: (_strings: unknown, value: number) => (value > 0 ? null : "bad"),
  });
}

class TextModel extends TextControllerModel {
  readonly first = this.createController();
  readonly second = this.createController();
}

/**
 * The executor runs synchronously inside the Promise constructor, so resolve is already assigned
 * when it is returned; the exclamation mark tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Listening comes before the read of the notifier, so the subscription already holds the provider
 * when the model is handed out. The list receives each change as a pair of previous and next
 * state; the initial null is no change and leaves no entry.
 */
function mount<M extends UpdateModel>(create: () => M) {
  const p = updateModelProvider(create);
  const container = new ProviderContainer();
  const seen: Array<[UpdateResult | null | undefined, UpdateResult | null]> = [];
  const subscription = container.listen(p, (previous, next) => seen.push([previous, next]));
  return { p, container, seen, subscription, model: container.read(p.notifier) };
}

describe("UpdateModel.update", () => {
  it("starts idle, shows loading while the action runs and ends with the action's result", async () => {
    const { model, seen, container, p } = mount(() => new FormModel());
    expect(container.read(p)).toBeNull();
    const success = new UpdateSuccess();
    const action = deferred<UpdateResult>();

    const running = model.update(() => action.promise);
    // No await is needed before this check: update assigns the loading state synchronously, before
    // it calls the action.
    expect(model.state).toBeInstanceOf(UpdateLoading);
    action.resolve(success);

    expect(await running).toBe(success);
    expect(model.state).toBe(success);
    expect(seen.map(([, next]) => next?.kind)).toEqual(["loading", "success"]);
  });

  it("turns an action that throws into an error without a message, returned instead of thrown", async () => {
    const { model } = mount(() => new FormModel());

    const result = await model.update(async () => {
      throw new Error("no connection");
    });

    expect(result).toBeInstanceOf(UpdateError);
    expect((result as UpdateError).message).toBeNull();
    expect(model.state).toBe(result);
  });

  it("ends overlapping updates with the result of the action that finished last", async () => {
    const { model } = mount(() => new FormModel());
    const slow = deferred<UpdateResult>();
    const fast = deferred<UpdateResult>();
    const slowResult = new UpdateError("late");

    // Both actions are pending here. The second finishes first and sets success; the first then
    // overwrites it with its late error, because update keeps no order between calls.
    const first = model.update(() => slow.promise);
    const second = model.update(() => fast.promise);
    fast.resolve(new UpdateSuccess());
    await second;
    expect(model.state).toBeInstanceOf(UpdateSuccess);
    slow.resolve(slowResult);
    await first;

    expect(model.state).toBe(slowResult);
  });

  it("drops the result of an action that finishes after the model was disposed, and still returns it", async () => {
    const { model, seen, subscription, container, p } = mount(() => new FormModel());
    const action = deferred<UpdateResult>();
    const running = model.update(() => action.promise);

    // This was the only subscription, so settling lets the container drop the provider. The model
    // then counts as unmounted while its action is still pending.
    subscription.close();
    await container.settle();
    expect(model.mounted).toBe(false);
    const success = new UpdateSuccess();
    action.resolve(success);

    expect(await running).toBe(success);
    // The late result is returned but not assigned, since update checks mounted first; the state
    // stays at the loading value set before the drop.
    expect(model.state).toBeInstanceOf(UpdateLoading);
    expect(seen.map(([, next]) => next?.kind)).toEqual(["loading"]);
    // The provider starts afresh with a new, idle model.
    expect(container.read(p.notifier)).not.toBe(model);
    expect(container.read(p)).toBeNull();
  });
});

describe("UpdateModel fields", () => {
  it("re-emits the unchanged state on every field change, so that watchers rebuild", async () => {
    const { model, seen, container, p } = mount(() => new FormModel());
    await model.update(async () => new UpdateSuccess());
    const success = model.state;
    let builds = 0;
    const view = provider((ref) => {
      builds += 1;
      return { result: ref.watch(p), name: ref.read(p.notifier).name.value };
    });
    container.listen(view, () => {});
    // Removes the loading and success entries of the update above, leaving the list to the field
    // change alone.
    seen.length = 0;

    model.name.value = "Ada";

    // Both halves of the pair are the same object. An identical state normally notifies nobody;
    // the force flag lets it through for this one assignment and is false again afterwards.
    expect(seen).toEqual([[success, success]]);
    expect(builds).toBe(2);
    expect(container.read(view).name).toBe("Ada");
    expect(model.forceNotify).toBe(false);
  });

  it("keeps its fields in creation order with their validators", () => {
    const { model } = mount(() => new FormModel());

    expect(model.fields).toEqual([model.name, model.count]);
    // The validator accepts numbers above zero, so 0 gives the error text while the initial 1
    // would give null.
    expect(model.count.validator?.(undefined, 0)).toBe("bad");
    expect(model.name.validator).toBeUndefined();
  });

  it("stops listening to its fields once disposed, leaving the fields usable", async () => {
    const { model, seen, subscription, container } = mount(() => new FormModel());
    subscription.close();
    await container.settle();
    // The drop only queues the model's own disposal as a microtask. Giving it a turn lets the
    // listeners be removed from the fields, which the check of hasListeners depends on.
    await Promise.resolve();

    model.name.value = "late";

    expect(model.name.value).toBe("late");
    expect(model.name.hasListeners).toBe(false);
    expect(seen).toEqual([]);
  });
});

describe("TextControllerModel", () => {
  it("disposes its controllers when the provider drops the model, but not when it only rebuilds", async () => {
    const { model, subscription, container, p } = mount(() => new TextModel());
    expect(model.controllers).toEqual([model.first, model.second]);
    expect(model.first.text).toBe("");

    // Invalidating runs the first build's disposal step, and the rebuild raises the build count
    // from 1 to 2. The queued microtask compares 2 with its own 1, finds a newer build and leaves
    // the model and its controllers alone.
    container.invalidate(p);
    await container.settle();
    await Promise.resolve();
    expect(container.read(p.notifier)).toBe(model);
    expect(model.mounted).toBe(true);
    expect(model.first.isDisposed).toBe(false);

    // No build follows this time, so the microtask of build 2 still finds the count at 2 and
    // disposes the model.
    subscription.close();
    await container.settle();
    expect(model.mounted).toBe(false);
    // The model disposes itself one microtask after the drop, once no rebuild has followed.
    await Promise.resolve();
    expect(model.controllers.map((controller) => controller.isDisposed)).toEqual([true, true]);
  });
});
