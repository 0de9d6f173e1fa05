/*
 * Renders the builder over a real container and checks when its success and error callbacks fire.
 * Tests assign results straight to the model's state, grouped into frames, and the callbacks and
 * the render function write down what they saw. The recorded strings therefore show the number of
 * calls and also what was on screen at the time.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProviderContainer, ProviderScope } from "@/platform/container";
import { UpdateModel } from "./UpdateModel.ts";
import { UpdateModelBuilder } from "./UpdateModelBuilder.tsx";
import {
  UpdateCancelled,
  UpdateError,
  UpdateLoading,
  type UpdateResult,
  UpdateSuccess,
} from "./UpdateResult.ts";
import { updateModelProvider } from "./updateModelProvider.ts";

class NameModel extends UpdateModel {
  readonly name = this.field("");
}

type Kind = UpdateResult["kind"];
/**
 * Each call makes a new object, as a real action would, so two successes in a row differ by
 * identity and only their kind is the same.
 */
const make: Record<Kind, () => UpdateResult> = {
  loading: () => new UpdateLoading(),
  success: () => new UpdateSuccess(),
  error: () => new UpdateError("Out of stock"),
  cancelled: () => new UpdateCancelled(),
};

/**
 * The callbacks record the text on screen at the moment they run: "success after success " shows
 * that the render was committed before the call. The trailing space is there because the name
 * field is still empty.
 */
function setup(initial: Kind | null = null) {
  const p = updateModelProvider(() => new NameModel());
  const container = new ProviderContainer();
  const calls: string[] = [];
  const renders: string[] = [];
  // Holding the model before the view mounts lets a test give it a result the builder finds there.
  container.listen(p, () => {});
  const model = container.read(p.notifier);
  if (initial) model.state = make[initial]();
  render(
    <ProviderScope container={container}>
      <UpdateModelBuilder
        provider={p}
        builder={(m, result) => {
          renders.push(result?.kind ?? "null");
          return (
            <p data-testid="view">
              {result?.kind ?? "idle"} {m.name.value}
            </p>
          );
        }}
        onSuccess={() => calls.push(`success after ${screen.getByTestId("view").textContent}`)}
        onError={(_m, error) =>
          calls.push(`error ${error.message} after ${screen.getByTestId("view").textContent}`)
        }
      />
    </ProviderScope>,
  );
  // Each frame is committed separately; the results inside one frame reach the screen as one render.
  const play = (frames: Kind[][]) => {
    for (const frame of frames) {
      // Leaving act flushes the render and its effects, so the builder has seen a frame's last
      // state before the next frame starts. Within a frame of loading and success, the loading
      // state is overwritten before anything renders.
      act(() => {
        for (const kind of frame) model.state = make[kind]();
      });
    }
  };
  return { model, calls, renders, play };
}

describe("UpdateModelBuilder callbacks", () => {
  // A callback depends on the kind last seen by a committed render. After a rendered error, a
  // frame of loading and success still counts as a change from error to success and fires; after a
  // rendered success the same frame goes from success to success and stays silent.
  it.each<{ name: string; initial?: Kind; frames: Kind[][]; calls: string[] }>([
    {
      name: "loading, then success: one success",
      frames: [["loading"], ["success"]],
      calls: ["success after success "],
    },
    {
      name: "error, loading, error again: two errors",
      frames: [["error"], ["loading"], ["error"]],
      calls: ["error Out of stock after error ", "error Out of stock after error "],
    },
    {
      name: "the first render after an error already sees the success",
      frames: [["loading"], ["error"], ["loading", "success"]],
      calls: ["error Out of stock after error ", "success after success "],
    },
    {
      name: "a success that follows a success with nothing seen between them",
      frames: [["loading"], ["success"], ["loading", "success"]],
      calls: ["success after success "],
    },
    {
      name: "an idle model whose loading state was never rendered",
      frames: [["loading", "success"]],
      calls: ["success after success "],
    },
    { name: "a cancelled action", frames: [["loading"], ["cancelled"]], calls: [] },
    { name: "a success already there when the builder appears", initial: "success", frames: [], calls: [] },
    {
      name: "an error already there, then the next error",
      initial: "error",
      frames: [["loading"], ["error"]],
      calls: ["error Out of stock after error "],
    },
  ])("$name", ({ initial, frames, calls }) => {
    const view = setup(initial ?? null);
    view.play(frames);
    expect(view.calls).toEqual(calls);
  });

  it("renders a new model with null and calls nothing", () => {
    const { calls, renders } = setup();
    expect(renders).toEqual(["null"]);
    expect(screen.getByTestId("view").textContent).toBe("idle ");
    expect(calls).toEqual([]);
  });

  it("renders again on a field change with the same result and does not repeat the callback", () => {
    const { model, calls, renders, play } = setup();
    play([["loading"], ["success"]]);
    const before = renders.length;

    act(() => {
      model.name.value = "Ada";
    });

    // The field change re-emits the same result object. The builder's notification counter still
    // yields a new snapshot and one more render, while the callbacks stay quiet because that
    // result was already seen.
    expect(renders.length).toBe(before + 1);
    expect(screen.getByTestId("view").textContent).toBe("success Ada");
    expect(calls).toEqual(["success after success "]);
  });
});
