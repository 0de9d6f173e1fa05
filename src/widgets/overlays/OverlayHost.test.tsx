/*
 * Exercises the overlay host through rendered components, with clicks, keys and the browser's
 * history, and checks focus, inertness and the results given to openers. The first group works
 * with the drawing of overlays already loaded. The second resets the modules and swaps the
 * drawing's import before rendering, because the host keeps a loaded drawing in module variables
 * that outlive a single render.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWidget } from "@/testing/renderWidget";
import type { OverlayStack } from "@/widgets/overlays/OverlayStack";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";

/**
 * The heading takes the route's `titleId`, which gives the dialog its accessible name, so tests
 * can find it by `name`. Its Done button closes with a result derived from the name, such as
 * "First done".
 */
function Overlay({ name, opensAnother }: { name: string; opensAnother?: boolean }) {
  const route = useOverlayRoute();
  const overlays = useOverlayNavigator();
  return (
    <div>
      <h2 id={route?.titleId}>{name}</h2>
      <button type="button" onClick={() => route?.close(`${name} done`)}>
        Done {name}
      </button>
      {opensAnother && (
        <button type="button" onClick={() => void overlays.push(options("Second"))}>
          Open second
        </button>
      )}
    </div>
  );
}

/**
 * No `label` is set, so the dialog is named by the heading inside it.
 */
const options = (name: string, extra: { barrierDismissible?: boolean; opensAnother?: boolean } = {}) => ({
  kind: "dialog" as const,
  barrierDismissible: extra.barrierDismissible ?? true,
  render: () => <Overlay name={name} opensAnother={extra.opensAnother} />,
});

/**
 * `onResult` hears from the "First" overlay alone; the sticky one's result is dropped.
 */
function Page({ onResult }: { onResult: (result: unknown) => void }) {
  const overlays = useOverlayNavigator();
  return (
    <main>
      <button
        type="button"
        onClick={() => void overlays.push(options("First", { opensAnother: true })).then(onResult)}
      >
        Open first
      </button>
      <button
        type="button"
        onClick={() => void overlays.push(options("Sticky", { barrierDismissible: false }))}
      >
        Open sticky
      </button>
    </main>
  );
}

/**
 * The barrier is `aria-hidden`, so it is found through its layer's id instead of a role. The child
 * combinator keeps hidden elements deeper in the overlay's content from matching. Index 0 is the
 * lowest open overlay, which must still be open when this is called.
 */
const barrierOf = (stack: OverlayStack, index: number) =>
  document.querySelector(`[data-overlay-id="${stack.entries[index].id}"] > [aria-hidden]`) as HTMLElement;

describe("OverlayHost", () => {
  it("closes only the top overlay on Escape and gives the focus back to what opened each one", async () => {
    const user = userEvent.setup();
    const results: unknown[] = [];
    const { stack } = renderWidget(<Page onResult={(r) => results.push(r)} />);
    const opener = screen.getByRole("button", { name: "Open first" });
    await user.click(opener);
    // Nothing in the content takes focus by itself, so it lands on the dialog element.
    expect(screen.getByRole("dialog", { name: "First" })).toBe(document.activeElement);
    await user.click(screen.getByRole("button", { name: "Open second" }));
    expect(screen.getByRole("dialog", { name: "Second" })).toBe(document.activeElement);

    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog", { name: "Second" })).toBeNull();
    // The first layer stops being inert in the same render that removes the second, so its button
    // can take the focus again.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Open second" }));

    await user.keyboard("{Escape}");
    expect(stack.entries).toEqual([]);
    expect(document.activeElement).toBe(opener);
    // Escape closes without a result, hence undefined; the promise settles later than the drawing
    // changes, hence the wait.
    await waitFor(() => expect(results).toEqual([undefined]));
  });

  it("keeps Tab inside the top overlay and the page out of reach while one is open", async () => {
    const user = userEvent.setup();
    renderWidget(<Page onResult={() => {}} />);
    await user.click(screen.getByRole("button", { name: "Open first" }));
    // `hidden: true` lets the role query match elements kept out of the accessibility tree;
    // `closest` then finds the host's inert wrapper around the page.
    const page = screen.getByRole("button", { name: "Open sticky", hidden: true }).closest("[inert]");
    expect(page).not.toBeNull();

    // Focus starts on the dialog itself, so the first two Tabs walk its two buttons. The third
    // wraps from last to first, and Shift+Tab on the first wraps back to the last.
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Done First" }));
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Open second" }));
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Done First" }));
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Open second" }));
  });

  it("closes on a barrier tap only where the overlay allows it", async () => {
    const user = userEvent.setup();
    const { stack } = renderWidget(<Page onResult={() => {}} />);
    await user.click(screen.getByRole("button", { name: "Open sticky" }));
    fireEvent.click(barrierOf(stack, 0));
    expect(stack.entries).toHaveLength(1);
    // `barrierDismissible` is consulted by the barrier's click handler alone, so Escape still
    // closes this overlay.
    await user.keyboard("{Escape}");
    expect(stack.entries).toHaveLength(0);

    await user.click(screen.getByRole("button", { name: "Open first" }));
    fireEvent.click(barrierOf(stack, 0));
    expect(stack.entries).toHaveLength(0);
  });

  it("closes the top overlay on the browser's back and hands a result over after its history entry is gone", async () => {
    const user = userEvent.setup();
    const results: unknown[] = [];
    const { stack } = renderWidget(<Page onResult={(r) => results.push(r)} />, { browserHistory: true });
    // Taken as a baseline, since entries from earlier tests may already be in the window's
    // history.
    const pageEntries = window.history.length;
    await user.click(screen.getByRole("button", { name: "Open first" }));
    await user.click(screen.getByRole("button", { name: "Open second" }));
    // History steps are queued behind the pushes, so the length is read after the queue has
    // drained: two overlays, two entries more.
    await act(() => stack.settled());
    expect(window.history.length).toBe(pageEntries + 2);

    // Leaves the second overlay's entry for the first one's, so the stack has one overlay to close
    // and the first stays open.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Second" })).toBeNull());
    expect(screen.getByRole("dialog", { name: "First" })).toBeTruthy();

    await user.click(screen.getByRole("button", { name: "Done First" }));
    await waitFor(() => expect(results).toEqual(["First done"]));
    // The page's own entry may carry no overlay depth, which counts as 0.
    expect(window.history.state?.velmarOverlayDepth ?? 0).toBe(0);
  });
});

describe("OverlayHost's drawing, loaded with the first overlay", () => {
  // A run of its own: the test set-up loads the drawing of overlays before every test.
  async function coldHost(loadDrawing: () => Promise<unknown>) {
    // The reset gives the host fresh module variables, with no drawing loaded. `doMock` is not
    // hoisted and affects later imports only, so it has to come before the dynamic imports below.
    vi.resetModules();
    vi.doMock("@/widgets/overlays/OverlayLayers", loadDrawing);
    const reported: unknown[] = [];
    // Imported after the reset, so the spy sits on the same module copy that the freshly loaded
    // host reports to.
    const { ErrorReporting } = await import("@/integrations/error-reporting/ErrorReporting");
    vi.spyOn(ErrorReporting, "logException").mockImplementation(async (error) => {
      reported.push(error);
    });
    const { renderWidget: render } = await import("@/testing/renderWidget");
    return { reported, ...render(<p>Page</p>) };
  }

  // Names itself by `label` and uses no overlay hooks, as the hooks imported at the top belong to
  // the module copies from before the reset.
  const plain = {
    kind: "dialog" as const,
    barrierDismissible: true,
    label: "First",
    render: () => <p>First</p>,
  };

  it("opens the first overlay once its drawing is in, with the focus inside it", async () => {
    const { overlays } = await coldHost(() => vi.importActual("@/widgets/overlays/OverlayLayers"));
    act(() => void overlays.push(plain));
    // The page turns inert as soon as the stack has an entry, while the drawing is still being
    // fetched.
    expect(screen.getByText("Page").closest("[inert]")).not.toBeNull();
    const dialog = await screen.findByRole("dialog", { name: "First" });
    expect(document.activeElement).toBe(dialog);
    vi.doUnmock("@/widgets/overlays/OverlayLayers");
  });

  // The rejected import sets the host's failed state, which also stops its effect from fetching
  // again, so a single report is expected.
  it("reports a drawing that does not load and shows the error in place of the overlay", async () => {
    const failure = new Error("Failed to fetch dynamically imported module");
    const { overlays, stack, reported } = await coldHost(() => Promise.reject(failure));
    act(() => void overlays.push(plain));
    const dialog = await screen.findByRole("dialog", { name: "Loading failed" });
    expect(dialog.textContent).toContain("Retry");
    expect(reported).toHaveLength(1);

    // Sent straight to the document, where the host listens for Escape, so closing does not depend
    // on the drawing.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(stack.entries).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
    vi.doUnmock("@/widgets/overlays/OverlayLayers");
  });
});
