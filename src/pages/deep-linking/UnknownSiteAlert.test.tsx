/*
 * Shows the alert over the overlays of an empty rendered tree and checks both how it reads and
 * what the promise of `show` resolves to for each way of closing it.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { UnknownSiteAlert } from "@/pages/deep-linking/UnknownSiteAlert";
import { renderWidget } from "@/testing/renderWidget";

function open() {
  return UnknownSiteAlert.show(renderWidget(null).overlays);
}

describe("UnknownSiteAlert", () => {
  it("says so in title and text, with one button that closes it as the way home", async () => {
    // Kept without awaiting: the promise settles once the dialog closes, so awaiting it here would
    // hang the test.
    const closed = open();
    const alert = await screen.findByRole("dialog", { name: "An unknown error occurred" });
    // Title and content are the same string, and `textContent` joins them and the button's label
    // without separators.
    expect(alert.textContent).toBe("An unknown error occurredAn unknown error occurredOk, close");
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["Ok, close"]);
    await userEvent.click(screen.getByRole("button", { name: "Ok, close" }));
    expect(await closed).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("answers false when it is dismissed without its button", async () => {
    const closed = open();
    await screen.findByRole("dialog");
    await userEvent.keyboard("{Escape}");
    expect(await closed).toBe(false);
  });
});
