/*
 * Renders a small component that prints the hook's result, then adds and removes the measured
 * element across renders of the same instance.
 */
import { render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useElementHeight } from "@/widgets/layout/useElementHeight";

function Bar({ shown }: { readonly shown: boolean }) {
  const bar = useRef<HTMLDivElement>(null);
  const height = useElementHeight(bar);
  return (
    <>
      <output>{height === null ? "none" : String(height)}</output>
      {shown && <div ref={bar}>CHECKOUT</div>}
    </>
  );
}

describe("useElementHeight", () => {
  afterEach(() => vi.restoreAllMocks());

  it("measures an element that comes after the first render, and forgets it when it goes", () => {
    // The width and height differ, so a reading of 72 proves that the hook took the height.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 390, 72));
    const { container, rerender } = render(<Bar shown={false} />);
    const shown = () => container.querySelector("output")?.textContent;
    expect(shown()).toBe("none");
    // The ref object stays the same here; the hook notices the new element because its layout
    // effect runs after every commit.
    rerender(<Bar shown />);
    expect(shown()).toBe("72");
    rerender(<Bar shown={false} />);
    expect(shown()).toBe("none");
  });
});
