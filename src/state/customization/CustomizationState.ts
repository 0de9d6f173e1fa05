import type { Coupon } from "@/models/Coupon";
import type { User } from "@/models/User";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import type { CartExtraChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import { customizationPriceCents } from "@/state/cart/cartPrices";
import {
  buildProductGroups,
  expandGroups,
  isUserVisibleGroup,
  type MenuCustomizationProductGroup,
} from "@/state/customization/productGroups";

interface CustomizationStateFields {
  readonly menuItem: VelmarMenuItem;
  /** The page of the paged customiser: an index into `allUserVisibleChoicesExpanded`. */
  readonly currentPageIndex: number;
  /** The signed-in user when the state was built; decides the staff and member prices. */
  readonly user: User | null;
  /** The price class of the cart's campaign code when the state was built. */
  readonly priceClass: string | null;
  /** The coupon the item is to be ordered under. */
  readonly coupon: Coupon | null;
  readonly quantity: number;
  /** The most units the item may have: what its coupon still covers; none without a coupon. */
  readonly maxQuantity: number | null;
  /** One top-level group per item collection of the product, each holding its nested groups. */
  readonly choices: readonly CartExtraChoiceGroup[];
}

/**
 * The options of one menu item while a guest customises it, before anything reaches the cart. It never
 * changes; the derived values are computed on first use and kept with the state.
 */
export class CustomizationState implements CustomizationStateFields {
  readonly menuItem!: VelmarMenuItem;
  readonly currentPageIndex!: number;
  readonly user!: User | null;
  readonly priceClass!: string | null;
  readonly coupon!: Coupon | null;
  readonly quantity!: number;
  readonly maxQuantity!: number | null;
  readonly choices!: readonly CartExtraChoiceGroup[];
  #unitPriceCents: number | undefined;
  #allChoicesExpanded: readonly CartExtraChoiceGroup[] | undefined;
  #allUserVisibleChoicesExpanded: readonly CartExtraChoiceGroup[] | undefined;
  #productGroups: readonly MenuCustomizationProductGroup[] | undefined;

  constructor(fields: CustomizationStateFields) {
    Object.assign(this, { ...fields, choices: Object.freeze([...fields.choices]) });
  }

  /** A new state with these fields replaced; its derived values start afresh. */
  copyWith(fields: Partial<Pick<CustomizationStateFields, "choices" | "currentPageIndex" | "quantity">>) {
    return new CustomizationState({ ...this, ...fields });
  }

  /**
   * The price of one unit with the chosen options, for the user, campaign and coupon: the cart's own
   * total of the one-unit line that adding the item would make. The quantity plays no part.
   */
  get unitPriceCents(): number {
    this.#unitPriceCents ??= customizationPriceCents(
      this.menuItem,
      this.choices,
      this.user,
      this.priceClass,
      this.coupon,
    );
    return this.#unitPriceCents;
  }

  /** Every group at every depth: each top-level group followed by its expansion. */
  get allChoicesExpanded(): readonly CartExtraChoiceGroup[] {
    this.#allChoicesExpanded ??= expandGroups(this.choices);
    return this.#allChoicesExpanded;
  }

  /**
   * The groups the guest is shown, in the same order. A single choice of one option is left out, yet
   * its option is chosen and priced.
   */
  get allUserVisibleChoicesExpanded(): readonly CartExtraChoiceGroup[] {
    this.#allUserVisibleChoicesExpanded ??= Object.freeze(this.allChoicesExpanded.filter(isUserVisibleGroup));
    return this.#allUserVisibleChoicesExpanded;
  }

  /** The pages or tabs of the customisation. */
  get productGroups(): readonly MenuCustomizationProductGroup[] {
    this.#productGroups ??= buildProductGroups(this.choices, this.menuItem);
    return this.#productGroups;
  }
}
