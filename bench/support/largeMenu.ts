// The large menu of the benchmarks: 50 sections of 40 products, about 1 MB of JSON text.

const names = (fi: string, en: string) => ({ fi, en, sv: fi });

// Sized so that the menu's JSON text is about 1 MB: every product has a choice group of two options
// (every fourth a second group), the prices of several classes and localised names.
function prices(cents: number, classes: readonly string[]): object[] {
  const text = (value: number) => (value / 100).toFixed(2);
  return [
    { price: text(cents), default: true, price_class: "1" },
    ...classes.map((priceClass, i) => ({ price: text(cents - 50 * (i + 1)), price_class: priceClass })),
  ];
}

function option(code: string, position: number, cents: number): object {
  return {
    extra_charge: position > 1,
    prices: [{ price: (cents / 100).toFixed(2), price_class: "1" }],
    product: { product_code: code },
  };
}

function choiceGroup(code: string, position: number, options: number): object {
  return {
    collection_type: position === 1 ? "selection" : "sub_product",
    max_selection_count: options,
    items: Array.from({ length: options }, (_, i) => option(`${code}.${i + 1}`, i + 1, 50 * i)),
  };
}

function menuItem(section: number, index: number): object {
  const code = `${section}-${index}`;
  return {
    id: `I${code}`,
    position: index,
    prices: prices(890 + index * 10, index % 2 ? ["6"] : ["7", "12"]),
    product: {
      product_code: `C${code}`,
      display_names: names(`Tuote ${code}`, `Product ${code}`),
      item_collections: Array.from({ length: index % 4 ? 1 : 2 }, (_, g) =>
        choiceGroup(`${code}.${g + 1}`, g + 1, 2),
      ),
    },
  };
}

/** A menu of `sections` sections of `productsPerSection` products each, 2,000 products by default. */
export function largeMenu(sections = 50, productsPerSection = 40): object {
  return {
    id: "9001",
    name: "Benchmark menu",
    menu_type: "takeaway",
    validity: { times: [{ weekday: 1, hours: [{ start: "10:00", end: "22:00" }] }], exception_dates: [] },
    menus: Array.from({ length: sections }, (_, s) => {
      // A quarter of each section's products sits in a submenu.
      const items = Array.from({ length: productsPerSection }, (_, i) => menuItem(s + 1, i + 1));
      const split = (productsPerSection * 3) / 4;
      return {
        id: `S${s + 1}`,
        name: `Section ${s + 1}`,
        display_names: names(`Osio ${s + 1}`, `Section ${s + 1}`),
        position: s + 1,
        items: items.slice(0, split),
        submenus: [
          {
            id: `S${s + 1}-1`,
            name: `Submenu ${s + 1}`,
            display_names: names(`Alavalikko ${s + 1}`, `Submenu ${s + 1}`),
            items: items.slice(split),
          },
        ],
      };
    }),
  };
}
