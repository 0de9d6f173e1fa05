/*
 * Drives the paged customiser through its rendered controls and checks the pages, buttons, prices
 * and analytics events that follow. Menu items are built from JSON in the back end's shape, and
 * open() renders one with the user, order, frames and analytics replaced. A press goes through the
 * customization provider, which works out the groups again, and the pager then shows the new
 * pages. The tests therefore look at both the screen and the provider's state.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CobaId } from "@/config/CobaId";
import type { Analytics } from "@/integrations/analytics/Analytics";
import type { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import { SiteId } from "@/models/SiteId";
import { VelmarMenuItem } from "@/models/VelmarMenuItem";
import type { JsonMap } from "@/models/valueReaders";
import { MenuItemCustomizationPager } from "@/pages/menu/customization/MenuItemCustomizationPager";
import { MemoryFrameScheduler } from "@/platform/frames/memory";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { frameSchedulerProvider } from "@/providers/frameSchedulerProvider";
import type { CustomizationParams } from "@/state/customization/customizationProvider";
import { customizationProvider } from "@/state/customization/customizationProvider";
import type { OrderState } from "@/state/order/OrderState";
import { orderProvider } from "@/state/order/orderProvider";
import { renderWidget } from "@/testing/renderWidget";

const siteId = new SiteId("site-1");
// The menu's JSON, as the back end writes it.
const prices = (price: string) => [{ price, default: true, price_class: "1" }];
/**
 * An item collection is what becomes one page of the customiser; fields adds its name or selection
 * limit.
 */
const collectionMap = (id: string, position: number, items: JsonMap[], fields: JsonMap = {}): JsonMap => ({
  product_id: id,
  position,
  items,
  ...fields,
});
/**
 * The two override arguments go to different levels: fields to the option itself, such as its
 * price, and product to the nested product, such as its names or its own collections.
 */
const optionMap = (code: string, fields: JsonMap = {}, product: JsonMap = {}): JsonMap => ({
  prices: prices("0.00"),
  position: 1,
  product: { product_id: `id-${code}`, product_code: code, ...product },
  ...fields,
});
/**
 * The product code gets the prefix "code-", so the item "meal" is reported to analytics as
 * "code-meal".
 */
const menuItemMap = (id: string, price: string, collections: JsonMap[], product: JsonMap): JsonMap => ({
  id,
  prices: prices(price),
  product: { product_id: `pid-${id}`, product_code: `code-${id}`, item_collections: collections, ...product },
});
/**
 * The same text is used for both languages, so a lookup by name does not depend on the locale.
 */
const named = (en: string, fields: JsonMap = {}) => ({ display_names: { fi: en, en }, ...fields });
const option = (code: string, fields: JsonMap = {}, product: JsonMap = {}) =>
  optionMap(code, fields, { display_names: { fi: code, en: code }, ...product });

const sauce = collectionMap("8", 1, [option("Mayo"), option("Ketchup")], named("Sauce"));
/**
 * Burger carries the sauce collection inside its product while Wrap has none, so the choice
 * between them adds or removes a page.
 */
const mains = collectionMap(
  "1",
  1,
  [option("Wrap"), option("Burger", {}, { item_collections: [sauce] })],
  named("Main"),
);
/**
 * Bacon alone is charged. It needs extra_charge as well as a price, since the label shows "+€1.20"
 * only when that flag is set.
 */
const extras = (codes: string[] = ["Cheese", "Pickle", "Bacon"]) =>
  collectionMap(
    "2",
    2,
    codes.map((code) => option(code, code === "Bacon" ? { prices: prices("1.20"), extra_charge: true } : {})),
    named("Extras", { max_selection_count: 2 }),
  );
const drinks = collectionMap("4", 3, [option("Cola"), option("Water")], named("Drink"));

/**
 * The cobaId is given when the item is parsed, not in the JSON; the Ormond test relies on it
 * reaching the products of the options.
 */
const item = (collections: JsonMap[], cobaId: CobaId | null = null) =>
  VelmarMenuItem.fromMap(
    menuItemMap("meal", "8.50", collections, { display_names: { fi: "Ateria", en: "Meal" } }),
    {
      parentSubmenu: null,
      outsideMenu: false,
      cobaId,
      isSubmenu: false,
    },
  );

/**
 * Renders the pager and returns helpers that look things up at the time of the call, so a test can
 * use them again after each press.
 */
function open(menuItem: VelmarMenuItem) {
  const events: AnalyticsEvent[] = [];
  const onDone = vi.fn();
  const params: CustomizationParams = { siteId, menuItem, customizationOptions: [], coupon: null };
  const test = renderWidget(<MenuItemCustomizationPager params={params} onDone={onDone} />, {
    overrides: [
      frameSchedulerProvider.overrideWithValue(new MemoryFrameScheduler()),
      currentUserProvider.overrideWithValue(null),
      orderProvider(siteId).overrideWith(() => new Promise<OrderState>(() => {})),
      analyticsProvider.overrideWith(
        () => ({ log: async (event: AnalyticsEvent) => void events.push(event) }) as unknown as Analytics,
      ),
    ],
  });
  const state = () => test.providers.read(customizationProvider(params));
  const payloads = () => events.map((event) => event.googleAnalyticsEvent?.parameters);
  // Each page is a fieldset, which has the role "group". Pages inside an inert element are
  // skipped, which leaves the one that can be used at the moment.
  const page = () =>
    screen.getAllByRole("group", { hidden: false }).filter((each) => !each.closest("[inert]"))[0];
  // Counts 0 when the indicators are not rendered at all, so it can tell a single page from
  // several.
  const dots = () => test.queryByTestId("customizationStepIndicators")?.querySelectorAll("li").length ?? 0;
  const button = (name: string) => screen.getByRole("button", { name });
  return { ...test, params, onDone, state, payloads, page, dots, button };
}

describe("the paged customiser", () => {
  it("shows only OK for a single page, without step dots", () => {
    const sheet = open(item([drinks]));
    expect(sheet.dots()).toBe(0);
    expect(screen.queryByRole("button", { name: "Next page" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Previous page" })).toBeNull();
    fireEvent.click(sheet.button("OK"));
    // OK hands over the expanded choices as the provider holds them, not just a signal that the
    // customer is done.
    expect(sheet.onDone).toHaveBeenCalledWith(sheet.state().allChoicesExpanded);
  });

  it("steps through three pages with previous disabled on the first and next on the last", () => {
    const sheet = open(item([mains, extras(), drinks]));
    expect(sheet.dots()).toBe(3);
    // The order is previous, next: on the first page only previous is disabled.
    expect(
      [sheet.button("Previous page"), sheet.button("Next page")].map((each) => each.hasAttribute("disabled")),
    ).toEqual([true, false]);
    fireEvent.click(sheet.button("Next page"));
    fireEvent.click(sheet.button("Next page"));
    // Two presses from page 0 lead to index 2, the last of three, where next has to be disabled.
    expect(sheet.state().currentPageIndex).toBe(2);
    expect(within(sheet.page()).getByText("Drink")).toBeTruthy();
    expect(sheet.button("Next page").hasAttribute("disabled")).toBe(true);
    fireEvent.click(sheet.button("Previous page"));
    expect(within(sheet.page()).getByText("Extras")).toBeTruthy();
  });

  it("adds the page of a chosen option's group right after its page, and drops it again", () => {
    const sheet = open(item([mains, drinks]));
    expect(sheet.dots()).toBe(2);
    fireEvent.click(within(sheet.page()).getByRole("radio", { name: "Burger" }));
    expect(sheet.dots()).toBe(3);
    // Index 1 shows that the sauce group comes between Main and Drink and is not added at the end.
    expect(sheet.state().allUserVisibleChoicesExpanded[1].id).toBe("1--8-1");
    fireEvent.click(within(sheet.page()).getByRole("radio", { name: "Wrap" }));
    expect(sheet.dots()).toBe(2);
  });

  // Cheese and Pickle make 2 of 2. Their boxes stay enabled because a ticked box can always be
  // cleared, while the empty Bacon box is locked.
  it("disables the other boxes and every plus once a group of at most 2 is full", () => {
    const sheet = open(item([extras()]));
    // Bacon is looked up by pattern because its label also contains its price.
    const box = (name: string | RegExp) => screen.getByRole("checkbox", { name }) as HTMLInputElement;
    fireEvent.click(box("Cheese"));
    fireEvent.click(box("Pickle"));
    expect([box("Cheese").disabled, box("Pickle").disabled, box(/Bacon/).disabled]).toEqual([
      false,
      false,
      true,
    ]);
    expect(sheet.button("One Cheese more").hasAttribute("disabled")).toBe(true);
    // Clearing Pickle leaves 1 of 2, which opens both the Bacon box and the plus of Cheese again.
    fireEvent.click(box("Pickle"));
    expect(box(/Bacon/).disabled).toBe(false);
    expect(sheet.button("One Cheese more").hasAttribute("disabled")).toBe(false);
  });

  it("logs each quantity change with its source before making it, and prices charged extras", () => {
    const sheet = open(item([extras()]));
    // The price starts at 8.50; one Bacon makes it 9.70 and a second 10.90.
    expect(screen.getByTestId("customizationUnitPrice").textContent).toBe("€8.50");
    fireEvent.click(screen.getByRole("checkbox", { name: "Bacon +€1.20" }));
    expect(screen.getByTestId("customizationUnitPrice").textContent).toBe("€9.70");
    fireEvent.click(sheet.button("One Bacon +€1.20 more"));
    expect(screen.getByTestId("customizationUnitPrice").textContent).toBe("€10.90");
    fireEvent.click(sheet.button("One Bacon +€1.20 less"));
    // The second press takes the quantity from 1 to 0. That clears the box, and the stepper
    // disappears with its minus button.
    fireEvent.click(sheet.button("One Bacon +€1.20 less"));
    expect(screen.queryByRole("button", { name: "One Bacon +€1.20 less" })).toBeNull();
    const common = {
      extra_product_code: "Bacon",
      extra_display_name: "Bacon",
      parent_meal_or_product_code: "code-meal",
    };
    // Ticking the box counts as a change to quantity 1. Each of the four presses is logged once,
    // with the new quantity and not the difference.
    expect(sheet.payloads()).toEqual([
      { ...common, new_quantity: 1, source: "checkbox" },
      { ...common, new_quantity: 2, source: "increment_button" },
      { ...common, new_quantity: 1, source: "decrement_button" },
      { ...common, new_quantity: 0, source: "decrement_button" },
    ]);
  });

  // The group is already full with Cheese and Pickle, yet Sauce100 can be ticked: for such an
  // option the limit is not consulted and no stepper is drawn.
  it("offers an Ormond option coded …100 as a plain box, tickable when the group is full", () => {
    const sheet = open(item([extras(["Cheese", "Pickle", "Sauce100"])], CobaId.ormond));
    fireEvent.click(screen.getByRole("checkbox", { name: "Cheese" }));
    fireEvent.click(screen.getByRole("checkbox", { name: "Pickle" }));
    const toggle = screen.getByRole("checkbox", { name: "Sauce100" }) as HTMLInputElement;
    expect(toggle.disabled).toBe(false);
    fireEvent.click(toggle);
    expect(toggle.checked).toBe(true);
    expect(screen.queryByRole("button", { name: "One Sauce100 more" })).toBeNull();
    // Cheese still has its plus button, so the missing one above belongs to the option and not to
    // the whole group.
    expect(sheet.button("One Cheese more")).toBeTruthy();
  });

  it("turns to the page that openGroup chooses elsewhere", () => {
    const sheet = open(item([mains, extras(), drinks]));
    const drinkGroup = sheet.state().allUserVisibleChoicesExpanded[2];
    // The change comes from outside a fired event, so act is needed to let React render the new
    // page before it is checked.
    act(() => sheet.providers.read(customizationProvider(sheet.params).notifier).openGroup(drinkGroup));
    expect(within(sheet.page()).getByText("Drink")).toBeTruthy();
  });
});
