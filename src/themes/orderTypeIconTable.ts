import { OrderType } from "@/models/OrderType";
import type { OrderTypeIconAsset } from "@/themes/VelmarThemeData";

type IconTable = { readonly [type in OrderType]?: string };

/**
 * An edition's order-type icon function from its table (and, where it has them, a table of large
 * icons). An order type outside the table is a programming error: the edition does not serve it.
 */
export function orderTypeIconTable(
  edition: string,
  small: IconTable,
  large: IconTable = small,
): OrderTypeIconAsset {
  return (orderType, options = {}) => {
    const asset = (options.largeIcons ? large : small)[orderType];
    if (asset === undefined)
      throw new RangeError(`${edition} does not support order type ${OrderType.text(orderType)}`);
    return asset;
  };
}
