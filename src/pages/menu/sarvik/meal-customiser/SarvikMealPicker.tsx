import type { MenuDetails } from "@/models/MenuDetails";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { OptionPicture } from "@/pages/menu/sarvik/meal-customiser/OptionPicture";
import { SarvikSingleChoicePicker } from "@/pages/menu/sarvik/meal-customiser/SarvikSingleChoicePicker";
import { useWatch } from "@/platform/container";
import { localeProvider } from "@/providers/localeProvider";

/** The picture of a meal option: its own, else that of the menu's first item of its product. */
function optionPictureUrl(option: VelmarMenuItem, menu: MenuDetails): string | null {
  if (option.picture?.url) return option.picture.url;
  const code = option.product?.productCode ?? null;
  return (code === null ? null : menu.itemByProductCode(code)?.picture?.url) ?? null;
}

/** The meal switch: a card per variant of the product, the shown one chosen. */
export function SarvikMealPicker({
  label,
  options,
  current,
  menu,
  onChanged,
}: {
  readonly label: string;
  readonly options: readonly VelmarMenuItem[];
  readonly current: VelmarMenuItem;
  readonly menu: MenuDetails;
  readonly onChanged: (item: VelmarMenuItem) => void;
}) {
  const locale = useWatch(localeProvider).baseName;
  const cards = options.map((option) => ({
    key: option.id,
    value: option,
    selected: option.equals(current),
    title: option.product?.name.forLocale(locale) || "-",
    picture: <OptionPicture url={optionPictureUrl(option, menu)} size={82} />,
    onTap: (item: VelmarMenuItem) => {
      if (!item.equals(current)) onChanged(item);
    },
  }));
  return <SarvikSingleChoicePicker label={label} cards={cards} />;
}
