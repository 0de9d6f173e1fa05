/*
 * Drives a form page through the results of its update model and checks the busy overlay, the
 * error dialog and the timed departure. Each test renders the page with `renderFormPage`, presses
 * Save to start the model's action, then settles that action with `finish`. Save has to come
 * first, because the model holds no resolver until `send` has run. Tests that measure time switch
 * to the fake clock between the click and the result.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AppStrings } from "@/l10n/AppStrings";
import { renderWidget } from "@/testing/renderWidget";
import { UpdateModel } from "@/tovan-state/UpdateModel";
import { UpdateError, type UpdateResult, UpdateSuccess } from "@/tovan-state/UpdateResult";
import { updateModelProvider } from "@/tovan-state/updateModelProvider";
import { BindableTextFormField } from "@/widgets/inputs/BindableTextFormField";
import type { SuccessAction } from "@/widgets/scaffold/SuccessAction";
import { VelmarFormScaffold } from "@/widgets/scaffold/VelmarFormScaffold";

/** A model whose action the test finishes by hand. */
class NameModel extends UpdateModel {
  readonly name = this.field<string | null, AppStrings>("");
  /**
   * Does nothing until `send` replaces it with the resolver of the running action.
   */
  finish: (result: UpdateResult) => void = () => {};

  send(): Promise<UpdateResult> {
    return this.update(() => new Promise((resolve) => (this.finish = resolve)));
  }
}

function renderFormPage(options: { successAction?: SuccessAction; successBuilder?: boolean } = {}) {
  const provider = updateModelProvider(() => new NameModel());
  const busyStates: boolean[] = [];
  const test = renderWidget(
    <VelmarFormScaffold
      title="Edit name"
      provider={provider}
      successAction={options.successAction ?? "pop"}
      successBuilder={options.successBuilder ? (form) => form : undefined}
      body={(model) => <BindableTextFormField field={model.name} label="Name" />}
      bottom={(model, busy) => {
        // Every build of the bottom part adds an entry, so only the last one is meaningful; the
        // length depends on how often the page renders.
        busyStates.push(busy);
        return (
          <button type="button" onClick={() => void model.send()}>
            Save
          </button>
        );
      }}
    />,
  );
  const model = () => test.providers.read(provider.notifier);
  // The model stores the result a microtask after the action settles.
  const finish = (result: UpdateResult) =>
    act(async () => {
      model().finish(result);
    });
  return { ...test, model, finish, busyStates };
}

describe("VelmarFormScaffold", () => {
  // Fake timers left on would stall the user events of the next test, and a leftover `idx` would
  // change whether its page can go back.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    window.history.replaceState(null, "");
  });

  it("lays the busy overlay over the form while the model runs, and keeps what was typed", async () => {
    const user = userEvent.setup();
    const page = renderFormPage();
    await user.type(screen.getByRole("textbox", { name: "Name" }), "Aino");
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(page.busyStates.at(-1)).toBe(true);
    // `hidden: true` lets the query find the field even if the overlay takes the form out of the
    // accessibility tree.
    expect(screen.getByRole("textbox", { name: "Name", hidden: true }).closest("[inert]")).not.toBeNull();

    await page.finish(new UpdateError("Name taken"));
    // The failure has opened the error dialog; Escape closes it, so the field can be found without
    // `hidden` again.
    await user.keyboard("{Escape}");
    const input = screen.getByRole("textbox", { name: "Name" }) as HTMLInputElement;
    expect(input.closest("[inert]")).toBeNull();
    expect(input.value).toBe("Aino");
    expect(page.busyStates.at(-1)).toBe(false);
  });

  it.each([
    ["Name taken", "Name taken"],
    [null, "An unknown error occurred"],
  ])("shows the error %s in a dialog as %s, closed by OK", async (message, shown) => {
    const user = userEvent.setup();
    const page = renderFormPage();
    await user.click(screen.getByRole("button", { name: "Save" }));
    await page.finish(new UpdateError(message));
    const dialog = screen.getByRole("dialog", { name: shown });
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(page.stack.entries).toEqual([]);
  });

  it("opens no error dialog while another overlay lies over the form page", async () => {
    const user = userEvent.setup();
    const page = renderFormPage();
    await user.click(screen.getByRole("button", { name: "Save" }));
    // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for
    // what `push` returns.
    act(
      () =>
        void page.stack.push({ kind: "sheet", barrierDismissible: true, label: "Other", render: () => null }),
    );
    await page.finish(new UpdateError("Name taken"));
    // The one entry is the sheet; an error dialog would make it two.
    expect(page.stack.entries).toHaveLength(1);
  });

  it("leaves the page once, a second after the success, even when the page renders again meanwhile", async () => {
    const user = userEvent.setup();
    window.history.replaceState({ idx: 0 }, "");
    window.history.pushState({ idx: 1 }, "");
    const back = vi.spyOn(window.history, "back").mockImplementation(() => {});
    const page = renderFormPage({ successAction: "pop" });
    await user.click(screen.getByRole("button", { name: "Save" }));
    // User events wait on real timers, so the clock is replaced only after the click, yet before
    // the success starts the delay.
    vi.useFakeTimers();
    await page.finish(new UpdateSuccess());
    act(() => vi.advanceTimersByTime(600));
    act(() => {
      // `leave` is a new function on each render. If this render restarted the delay at 600 ms,
      // the page would leave at 1600 ms and the check at 600 + 400 = 1000 ms would fail.
      page.model().name.value = "rendered again";
    });
    expect(back).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(400));
    expect(back).toHaveBeenCalledOnce();
    act(() => vi.advanceTimersByTime(5000));
    expect(back).toHaveBeenCalledOnce();
  });

  it.each(["none", "pop"] as const)(
    "with %s and a success builder that returns the form stays without a success mark",
    async (action) => {
      const user = userEvent.setup();
      const back = vi.spyOn(window.history, "back").mockImplementation(() => {});
      window.history.replaceState({ idx: 1 }, "");
      const page = renderFormPage({ successAction: action, successBuilder: true });
      await user.click(screen.getByRole("button", { name: "Save" }));
      vi.useFakeTimers();
      await page.finish(new UpdateSuccess());
      // Twice the usual delay: the builder's output replaces the delayed departure too, so even
      // "pop" must not navigate.
      act(() => vi.advanceTimersByTime(2000));
      expect(back).not.toHaveBeenCalled();
      expect(screen.getByRole("textbox", { name: "Name" }).closest("[inert]")).toBeNull();
    },
  );
});
