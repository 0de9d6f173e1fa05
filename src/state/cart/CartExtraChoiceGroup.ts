import type { CollectionType } from "@/models/CollectionType";
import type { LocalizedString } from "@/models/LocalizedString";
import type { AdditionalParentInfo } from "@/models/OrderRequestItem";
import type { CartItemExtra } from "@/state/cart/CartItemExtra";

interface ChoiceGroupFields {
  /** The group's path in the line's tree (see `buildChoiceGroup`). */
  readonly id: string;
  readonly name: LocalizedString | null;
  /** One option per collection item, in the collection's order. */
  readonly extras: readonly CartItemExtra[];
  /** Set only for a group of an option's additional collections. */
  readonly parentInfo: AdditionalParentInfo | null;
  readonly collectionType: CollectionType;
}

/**
 * The options of one item collection of a cart line, with their quantities and nested groups. Two
 * groups are equal when they are of the same kind and have the same id, whatever is chosen in them.
 * The lists derived from the options are computed once per group value.
 */
export abstract class CartExtraChoiceGroup implements ChoiceGroupFields {
  readonly id: string;
  readonly name: LocalizedString | null;
  readonly extras: readonly CartItemExtra[];
  readonly parentInfo: AdditionalParentInfo | null;
  readonly collectionType: CollectionType;
  #selectedExtras: readonly CartItemExtra[] | undefined;
  #selectedOrRemovedExtras: readonly CartItemExtra[] | undefined;
  #totalQuantity: number | undefined;

  protected constructor(fields: ChoiceGroupFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.extras = Object.freeze([...fields.extras]);
    this.parentInfo = fields.parentInfo;
    this.collectionType = fields.collectionType;
  }

  /** The same group with other options; kind, id, name and the rest are kept. */
  abstract withExtras(extras: readonly CartItemExtra[]): this;

  /** The options chosen once or more, in order. */
  get selectedExtras(): readonly CartItemExtra[] {
    this.#selectedExtras ??= Object.freeze(this.extras.filter((option) => option.quantity >= 1));
    return this.#selectedExtras;
  }

  /**
   * The options that differ from the recipe: a default option whose quantity is not 1 (0 taken off,
   * 2 or more extra), any other option chosen once or more.
   */
  get selectedOrRemovedExtras(): readonly CartItemExtra[] {
    this.#selectedOrRemovedExtras ??= Object.freeze(
      this.extras.filter((option) =>
        option.extra.defaultSelection ? option.quantity !== 1 : option.quantity >= 1,
      ),
    );
    return this.#selectedOrRemovedExtras;
  }

  get totalQuantity(): number {
    this.#totalQuantity ??= this.selectedExtras.reduce((sum, option) => sum + option.quantity, 0);
    return this.#totalQuantity;
  }

  /** The name in the locale's language with its fallbacks; "-" without one. */
  localizedName(locale: string): string {
    return this.name?.forLocale(locale) ?? "-";
  }

  /** A group of sides: its English name holds "side". */
  get isSideGroup(): boolean {
    return this.localizedName("en").toLowerCase().includes("side");
  }

  /** A group of drinks: its English name holds "drink". */
  get isDrinkGroup(): boolean {
    return this.localizedName("en").toLowerCase().includes("drink");
  }

  /**
   * This group, then the nested groups of its chosen options depth first; with `includeRemoved`, also
   * those of default options taken off the recipe.
   */
  *expandedGroups({
    includeRemoved = false,
  }: {
    includeRemoved?: boolean;
  } = {}): Generator<CartExtraChoiceGroup> {
    yield this;
    // The removed-inclusive walk visits what the plain one does, and the defaults taken off besides:
    // a meal's main product left as it is still holds the guest's changes to its sauce and fillings.
    const options = includeRemoved
      ? this.extras.filter((option) => option.quantity >= 1 || option.extra.defaultSelection)
      : this.selectedExtras;
    for (const option of options) {
      for (const nested of option.nestedGroups) yield* nested.expandedGroups({ includeRemoved });
    }
  }

  /** The product code of an option's product, or null. */
  protected static codeOf(option: CartItemExtra): string | null {
    return option.extra.product?.productCode ?? null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CartExtraChoiceGroup && other.constructor === this.constructor && other.id === this.id
    );
  }

  hash(): string {
    return `${this.constructor.name}:${this.id}`;
  }
}

/** A group in which exactly one option is chosen, once. */
export class CartExtraSingleChoiceGroup extends CartExtraChoiceGroup {
  #selectedProductCode: string | undefined;

  constructor(fields: ChoiceGroupFields) {
    super(fields);
  }

  withExtras(extras: readonly CartItemExtra[]): this {
    return new CartExtraSingleChoiceGroup({ ...this, extras }) as this;
  }

  /** The product code of the one chosen option; a group without exactly one has none to give. */
  get selectedProductCode(): string {
    if (this.#selectedProductCode === undefined) {
      const selected = this.selectedExtras;
      const code = selected.length === 1 ? CartExtraChoiceGroup.codeOf(selected[0]) : null;
      if (code === null) {
        throw new RangeError(`Group ${this.id} has ${selected.length} chosen options, not one with a code`);
      }
      this.#selectedProductCode = code;
    }
    return this.#selectedProductCode;
  }

  /** A group with a single option offers no choice and is not shown. */
  get isUserVisible(): boolean {
    return this.extras.length >= 2;
  }

  /** Whether some option's product has the code. */
  hasProductCode(productCode: string): boolean {
    return this.extras.some((option) => CartExtraChoiceGroup.codeOf(option) === productCode);
  }

  /** The options with the code chosen once, every other option not at all. */
  withSelection(productCode: string): CartExtraSingleChoiceGroup {
    return this.withExtras(
      this.extras.map((option) =>
        option.withQuantity(CartExtraChoiceGroup.codeOf(option) === productCode ? 1 : 0),
      ),
    );
  }
}

interface MultiChoiceFields extends ChoiceGroupFields {
  /** At most this many units in all; always 2 or more. */
  readonly maxSelectionCount: number | null;
}

/** A group in which any options are chosen, each any number of times, up to a maximum in all. */
export class CartExtraMultiChoice extends CartExtraChoiceGroup {
  readonly maxSelectionCount: number | null;

  constructor(fields: MultiChoiceFields) {
    super(fields);
    this.maxSelectionCount = fields.maxSelectionCount;
  }

  withExtras(extras: readonly CartItemExtra[]): this {
    return new CartExtraMultiChoice({ ...this, extras }) as this;
  }

  get canAddMore(): boolean {
    return this.maxSelectionCount === null || this.totalQuantity < this.maxSelectionCount;
  }

  /** The options with the code at the new quantity, the others unchanged. */
  withQuantity(quantity: number, productCode: string): CartExtraMultiChoice {
    return this.withExtras(
      this.extras.map((option) =>
        CartExtraChoiceGroup.codeOf(option) === productCode ? option.withQuantity(quantity) : option,
      ),
    );
  }

  /** Each option at the quantity of the other group's first option with its code; unmatched ones kept. */
  withQuantitiesFrom(other: CartExtraMultiChoice): CartExtraMultiChoice {
    return this.withExtras(
      this.extras.map((option) => {
        const code = CartExtraChoiceGroup.codeOf(option);
        const match = other.extras.find((each) => CartExtraChoiceGroup.codeOf(each) === code);
        return match === undefined ? option : option.withQuantity(match.quantity);
      }),
    );
  }
}
