/*
 * Renders widgets and checks them from the outside: by role, accessible name, pressed state and
 * text, and by class name where a look has no other trace. Each test builds its own tree with
 * `renderWidget`, and some then click through `userEvent`. The chip tests also read the
 * `ValueNotifier` that their helper hands back, so they see both the stored choice and what the
 * buttons report.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Flavor } from "@/config/Flavor";
import type { OrderType } from "@/models/OrderType";
import { fakeScreen } from "@/testing/fakeScreen";
import { renderWidget } from "@/testing/renderWidget";
import { ValueNotifier } from "@/tovan-state/ValueNotifier";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";
import { ToggleButton } from "@/widgets/buttons/ToggleButton";
import { CardBase } from "@/widgets/cards/CardBase";
import { DiscountedPrice } from "@/widgets/DiscountedPrice";
import { OrderTypeChip } from "@/widgets/OrderTypeChip";

describe("MainActionButton", () => {
  // A no-op to begin with, because the hook below also runs after the first test, which fakes no
  // screen.
  let restore = () => {};
  // The arrow looks `restore` up when the hook runs; passing `restore` itself would bind the no-op
  // for good.
  afterEach(() => restore());

  it("does not react without a callback, and reacts while loading when it has one", async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    const { rerender } = renderWidget(<MainActionButton>Pay</MainActionButton>);
    expect(screen.getByRole("button", { name: "Pay" })).toHaveProperty("disabled", true);
    rerender(
      <MainActionButton onPressed={onPressed} loading>
        Pay
      </MainActionButton>,
    );
    // A string name must match in full, so this also fails if the spinner adds text to the
    // button's name.
    await user.click(screen.getByRole("button", { name: "Pay" }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it.each([
    [390, true],
    [601, false],
  ])("on a screen %d px wide fades the content under it: %s", (width, fades) => {
    // The fake has to be in place before rendering, since the button reads the device type as it
    // renders.
    restore = fakeScreen({ width });
    renderWidget(<MainActionButton barKey="bar">Pay</MainActionButton>);
    // `barKey` lands on the outer element, the one that takes the fade class, not on the button
    // inside it.
    expect(screen.getByTestId("bar").className.includes("fade")).toBe(fades);
  });
});

describe("DiscountedPrice", () => {
  /** The texts the price shows, each with what a screen reader hears before it. */
  function priceTexts(fullPrice: number, price: number) {
    renderWidget(
      <p data-testid="price">
        <DiscountedPrice fullPrice={fullPrice} price={price} prefix="from " />
      </p>,
    );
    // The paragraph is there only to be found: its first element child is the root of the price.
    const root = screen.getByTestId("price").firstElementChild!;
    // A reduced price has an element per amount, so 1000 and 800 give two texts. A single price
    // has no child elements, only text, so the root itself is the one part.
    const parts = root.children.length > 0 ? [...root.children] : [root];
    return parts.map((part) => part.textContent);
  }

  // Amounts are in cents: 1000 reads €10.00.
  it.each([
    [1000, 800, ["Previous full price €10.00", "Discounted price from €8.00"]],
    [1000, 1000, ["from €10.00"]],
    // A price above the full price is what the guest pays; the lower full price would mislead.
    [1000, 1200, ["from €12.00"]],
  ])("full price %d and price %d read %j", (fullPrice, price, texts) => {
    expect(priceTexts(fullPrice, price)).toEqual(texts);
  });

  it("writes amounts in the system's first locale", () => {
    renderWidget(<DiscountedPrice fullPrice={1999} price={1999} />, { locales: ["fi-FI"] });
    // The matcher sees the no-break space as a blank, as a reader does.
    expect(screen.getByText("19,99 €")).toBeTruthy();
  });
});

describe("CardBase", () => {
  // The last row sets both flags: being unavailable wins over being selected.
  it.each([
    [true, true, "selected"],
    [true, false, "normal"],
    [false, true, "unavailable"],
  ])("enabled %s and selected %s has the %s look", (enabled, selected, look) => {
    // The callback does nothing but is needed: without one the card is a plain box, and the role
    // query below finds no button.
    renderWidget(
      <CardBase enabled={enabled} selected={selected} onTap={() => {}}>
        Site
      </CardBase>,
    );
    const card = screen.getByRole("button", { name: "Site" });
    expect(card.className.includes(look)).toBe(true);
  });

  it("is no button without a tap callback", () => {
    renderWidget(<CardBase>Site</CardBase>);
    // `queryByRole` returns null where `getByRole` would throw, so absence can be asserted.
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("OrderTypeChip", () => {
  function chips(flavor: Flavor, types: OrderType[]) {
    // All chips of a row share this one notifier, which is what makes them exclude each other;
    // null means nothing is chosen.
    const selection = new ValueNotifier<OrderType | null>(null);
    renderWidget(
      types.map((type) => <OrderTypeChip key={type} selection={selection} orderType={type} />),
      { flavor },
    );
    return selection;
  }

  it("selects one chip of a row at a time and clears the choice when the selected chip is tapped", async () => {
    const user = userEvent.setup();
    const selection = chips(Flavor.quillan, ["takeaway", "delivery"]);
    const takeaway = screen.getByRole("button", { name: "Takeaway" });
    const delivery = screen.getByRole("button", { name: "Delivery" });
    await user.click(takeaway);
    await user.click(delivery);
    expect(selection.value).toBe("delivery");
    // The second click replaced the first choice, so takeaway, listed first, reads "false" again.
    expect([takeaway, delivery].map((chip) => chip.getAttribute("aria-pressed"))).toEqual(["false", "true"]);
    await user.click(delivery);
    expect(selection.value).toBeNull();
    expect(delivery.getAttribute("aria-pressed")).toBe("false");
  });

  it("names delivery after the Ormond edition's own service there", () => {
    // The flavor decides the name: the same order type is plain "Delivery" under the flavor of the
    // test above.
    chips(Flavor.ormondTest, ["delivery"]);
    expect(screen.getByRole("button", { name: "Ormond Delivery" })).toBeTruthy();
  });
});

describe("ToggleButton", () => {
  it("tells screen readers its name and whether it is on", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    renderWidget(<ToggleButton value label="Filter restaurants" onTap={onTap} />);
    // `pressed: true` is the check of the state: the query throws unless the button reports itself
    // as pressed.
    const toggle = screen.getByRole("button", { name: "Filter restaurants", pressed: true });
    await user.click(toggle);
    // Only the call is checked, as the button keeps no state: `value` changes when its parent
    // passes another.
    expect(onTap).toHaveBeenCalledOnce();
  });
});
