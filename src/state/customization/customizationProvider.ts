import type { Coupon } from "@/models/Coupon";
import type { SiteId } from "@/models/SiteId";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { Notifier, type NotifierProvider, notifierProvider, type Ref } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { frameSchedulerProvider } from "@/providers/frameSchedulerProvider";
import { choiceGroupsForMenuItem } from "@/state/cart/buildChoiceGroup";
import type { CartExtraChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import { couponUnitAllowance } from "@/state/cart/CartState";
import { cartProvider } from "@/state/cart/cartProvider";
import { migrateChoiceGroup } from "@/state/cart/migrateCart";
import { replaceChoiceGroup } from "@/state/cart/replaceChoiceGroup";
import { CustomizationState } from "@/state/customization/CustomizationState";

/**
 * The key of one item sheet's customisation. Keys have no value equality: a sheet makes its key once
 * and hands that one object to all its views, so they share one state and every opening starts afresh.
 */
export interface CustomizationParams {
  /** The site whose cart is consulted. */
  readonly siteId: SiteId;
  readonly menuItem: VelmarMenuItem;
  /** The groups of the cart line being edited; empty for a new item. */
  readonly customizationOptions: readonly CartExtraChoiceGroup[];
  /** The coupon the item is to be ordered under. */
  readonly coupon: Coupon | null;
}

/** The English name of a group; groups without one match each other. */
const englishName = (group: CartExtraChoiceGroup) => group.name?.forLocale("en") ?? null;

/** The only place where a customisation changes; every operation replaces the whole state. */
export class MenuItemCustomizationNotifier extends Notifier<CustomizationState> {
  constructor(private readonly params: CustomizationParams) {
    super();
  }

  build(ref: Ref<CustomizationState>): CustomizationState {
    // A sheet may make its state before any view watches it: held until the frame after it was made.
    const release = ref.keepAlive();
    ref.onDispose(ref.read(frameSchedulerProvider).afterNextFrame(release));
    const { siteId, menuItem, customizationOptions, coupon } = this.params;
    const cart = ref.read(cartProvider(siteId));
    const priceClass = cart.campaignCode?.priceClass ?? null;
    // Signing in or out starts the customisation again, with the new user's prices.
    const user = ref.watch(currentUserProvider);
    const editing = customizationOptions.length > 0;
    // A new item starts at one unit, so adding it never doubles a line already in the cart; an edited
    // line starts at its own quantity.
    const lineQuantity = editing ? cart.quantityOfLine(menuItem, customizationOptions) : 0;
    let quantity = Math.max(1, lineQuantity);
    let maxQuantity: number | null = null;
    if (coupon !== null) {
      // What the coupon still covers, the edited line's own units included.
      maxQuantity = Math.max(0, couponUnitAllowance(coupon) - cart.couponItemCount(coupon) + lineQuantity);
      quantity = Math.min(quantity, maxQuantity);
    }
    return new CustomizationState({
      menuItem,
      coupon,
      currentPageIndex: 0,
      user,
      priceClass,
      quantity,
      maxQuantity,
      choices: choiceGroupsForMenuItem(customizationOptions, menuItem, priceClass),
    });
  }

  /** Puts the group in place of the group with its id, at any depth. */
  updateChoice(group: CartExtraChoiceGroup): void {
    this.state = this.state.copyWith({ choices: replaceChoiceGroup(this.state.choices, group) });
  }

  /** Sets the units to order, never beyond what the item's coupon still covers. */
  setQuantity(quantity: number): void {
    const max = this.state.maxQuantity;
    this.state = this.state.copyWith({ quantity: max === null ? quantity : Math.min(quantity, max) });
  }

  /** Turns the paged customiser to the group's page; a group that is not shown changes nothing. */
  openGroup(group: CartExtraChoiceGroup): void {
    const index = this.state.allUserVisibleChoicesExpanded.findIndex((each) => each.equals(group));
    if (index >= 0) this.setCurrentPageIndex(index);
  }

  setCurrentPageIndex(index: number): void {
    this.state = this.state.copyWith({ currentPageIndex: index });
  }

  /**
   * Takes over the choices of an earlier customisation, group by group, by the groups' English
   * names; where several earlier groups share a name, the last one wins.
   */
  copyChoicesFrom(previous: CustomizationState): void {
    const groups = this.state.allChoicesExpanded;
    for (const group of groups) {
      for (const old of previous.allChoicesExpanded) {
        if (englishName(old) === englishName(group)) this.updateChoice(migrateChoiceGroup(group, old));
      }
    }
  }
}

const providers = new WeakMap<
  CustomizationParams,
  NotifierProvider<MenuItemCustomizationNotifier, CustomizationState>
>();

/** The customisation of one item sheet, keyed by the identity of the sheet's key. */
export function customizationProvider(
  params: CustomizationParams,
): NotifierProvider<MenuItemCustomizationNotifier, CustomizationState> {
  let created = providers.get(params);
  if (created === undefined) {
    created = notifierProvider<MenuItemCustomizationNotifier, CustomizationState>(
      () => new MenuItemCustomizationNotifier(params),
      { name: `customizationProvider(${params.menuItem.id})`, autoDispose: true },
    );
    providers.set(params, created);
  }
  return created;
}
