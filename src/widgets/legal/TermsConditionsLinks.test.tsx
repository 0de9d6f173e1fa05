/*
 * Covers the two places that show the terms sentence. The first suite follows a link from its
 * address through the in-app viewer and back, in two languages. The second renders the
 * registration section in two editions and checks its title, its links and the agreement field
 * that the checkbox writes to.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import { renderWidget } from "@/testing/renderWidget";
import { UpdateModelState } from "@/tovan-state/UpdateModelState";
import { TermsConditionsLinks } from "@/widgets/legal/TermsConditionsLinks";
import { TermsConditionsSection } from "@/widgets/legal/TermsConditionsSection";

describe("TermsConditionsLinks", () => {
  it.each([
    [
      "en-US",
      "terms and conditions",
      "Terms and conditions",
      "http://127.0.0.1:8080/events/termsandconditions?lang=en",
    ],
    ["fi-FI", "Tietosuojaseloste", "Tietosuojaseloste", "http://127.0.0.1:8080/events/privacypolicy?lang=fi"],
  ])("in %s opens %s in the viewer, titled %s, and back closes it", async (locale, link, title, url) => {
    const user = userEvent.setup();
    const test = renderWidget(<TermsConditionsLinks />, { flavor: Flavor.arvelle, locales: [locale] });
    const anchor = screen.getByRole("link", { name: link });
    // The address carries only the language part of the locale: en-US gives lang=en.
    expect(anchor.getAttribute("href")).toBe(url);
    await user.click(anchor);
    // The dialog is awaited, since it need not be there as soon as the click resolves.
    const viewer = await screen.findByRole("dialog", { name: title });
    expect(viewer.querySelector("iframe")?.getAttribute("src")).toBe(url);
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    await user.click(screen.getByRole("button", { name: locale === "en-US" ? "Go back" : "Takaisin" }));
    // An empty stack shows that going back removed the viewer's entry, not just hid its content.
    expect(test.stack.entries).toEqual([]);
  });
});

describe("TermsConditionsSection", () => {
  // One edition shows the title in capitals and the other leaves it as written, so both branches
  // are covered.
  it.each([
    [Flavor.sarvik, "TERMS OF SERVICE"],
    [Flavor.quillan, "Terms of service"],
  ])("in %s is titled %s, links both documents and binds the agreement", async (flavor, title) => {
    // Starts at null, neither agreed nor refused, so the true expected below can only come from
    // the click.
    const agree = new UpdateModelState<boolean | null, never>(null);
    renderWidget(<TermsConditionsSection termsOfServiceAgree={agree} />, { flavor });
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    expect(screen.getAllByRole("link").map((link) => link.textContent)).toEqual([
      "terms and conditions",
      "privacy policy",
    ]);
    await userEvent.click(screen.getByRole("checkbox", { name: /I agree to the terms of service/ }));
    expect(agree.value).toBe(true);
  });
});
