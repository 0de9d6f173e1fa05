import type { Locator, Page } from "playwright-core";

/** The address list, the address form over it, and the entrance map. */
export class AddressPages {
  /** The form is "Account info" from the profile; the checkout opens it as "Add new address". */
  constructor(
    readonly page: Page,
    readonly formName = "Account info",
  ) {}

  get list(): Locator {
    return this.page.getByRole("dialog", { name: "Addresses" });
  }

  /** The list's rows by their text, in order. */
  async rows(): Promise<string[]> {
    const texts = await this.list
      .getByRole("listitem")
      .filter({ has: this.page.getByRole("button", { name: /^Edit/ }) })
      .allInnerTexts();
    return texts.map((text) =>
      text
        .split("\n")
        .filter((line) => line.trim() !== "")
        .join("\n"),
    );
  }

  edit(title: string): Locator {
    return this.list.getByRole("button", { name: `Edit: ${title}` });
  }

  get form(): Locator {
    return this.page.getByRole("dialog", { name: this.formName, exact: true });
  }

  field(label: string): Locator {
    // "Address" is not "Address nickname": the label alone, or with its required mark.
    return this.form.getByRole("textbox", { name: new RegExp(`^${label}($|\\s*[*(])`) });
  }

  async fill(fields: Record<string, string>): Promise<void> {
    for (const [label, text] of Object.entries(fields)) await this.field(label).fill(text);
  }

  /** The success mark over the form, which screen readers hear as "done". */
  get successMark(): Locator {
    return this.form.getByRole("status").filter({ hasText: "done" });
  }

  async save(text = "Save changes"): Promise<void> {
    await this.form.getByRole("button", { name: text }).click();
  }

  get map(): Locator {
    return this.page.getByRole("dialog", { name: "Find your entrance on the map" });
  }

  /** The pin's place as the map shows it ("60.17120, 24.94520"). */
  async pinText(): Promise<string> {
    return (await this.map.getByRole("status").textContent()) ?? "";
  }

  /** The pin's opacity: 0.5 while the map moves, 1 at rest. */
  pinOpacity(): Promise<string> {
    // The pin is drawn over the map, right after it, and hidden from screen readers.
    return this.map.getByRole("application").evaluate((map) => {
      const pin = map.nextElementSibling;
      return pin ? getComputedStyle(pin).opacity : "";
    });
  }

  /** Drags the map by screen pixels with the mouse; without `release` the button stays down. */
  async dragMap(dx: number, dy: number, { release = true } = {}): Promise<void> {
    const box = await this.map.getByRole("application").boundingBox();
    if (!box) throw new Error("No map on screen");
    const x = box.x + box.width / 3;
    const y = box.y + box.height / 3;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
    await this.page.mouse.move(x + dx, y + dy, { steps: 4 });
    if (release) await this.page.mouse.up();
  }
}
