/*
 * Tests how the gift card button behaves while its separately loaded code is on its way and when
 * that load fails. Each case first replaces the icon button's module, then draws the button beside
 * a plain text inside an error boundary. The mock has to be in place before the drawing, because
 * drawing the button is what starts the import.
 */
import { render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Shows an error thrown while its children render as text, so that a test can look for it.
 */
class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: undefined };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error === undefined ? this.props.children : <p>{String(this.state.error)}</p>;
  }
}

function FakeIconButton() {
  return <button type="button">Gift cards</button>;
}

// Each case imports the button afresh: its code, once fetched, is kept for every later drawing.
async function drawButton() {
  vi.resetModules();
  const { GiftCardButton } = await import("@/pages/gift-cards/GiftCardButton");
  render(
    <Boundary>
      <GiftCardButton />
      <span>bar</span>
    </Boundary>,
  );
}

describe("GiftCardButton", () => {
  afterEach(() => {
    vi.doUnmock("@/pages/gift-cards/GiftCardIconButton");
  });

  it("draws nothing in its place until its code is in, then the button", async () => {
    vi.doMock("@/pages/gift-cards/GiftCardIconButton", () => ({ GiftCardIconButton: FakeIconButton }));
    await drawButton();
    expect(screen.getByText("bar")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
    expect(await screen.findByRole("button", { name: "Gift cards" })).toBeTruthy();
  });

  it("hands a failed fetch to the boundary around it", async () => {
    vi.doMock("@/pages/gift-cards/GiftCardIconButton", () => {
      throw new Error("offline");
    });
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await drawButton();
    // The test runner hands on the module's failure wrapped in an error of its own.
    expect(await screen.findByText(/^Error: /)).toBeTruthy();
    // The boundary replaces all its children, so the neighbouring text disappears with the button.
    expect(screen.queryByText("bar")).toBeNull();
  });
});
