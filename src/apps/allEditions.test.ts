/*
 * Runs ten flavors through `editionEntryFor` and checks the primary colours their theme builders
 * give. The top-level await has to finish before the cases run, since the venue pair is drawn from
 * the looks it loads.
 */
import { describe, expect, it } from "vitest";
import { editionEntryFor } from "@/app/editionEntryFor";
import { AppFlavorConfig } from "@/config/AppFlavorConfig";
import { Flavor } from "@/config/Flavor";
import { VelmarBrand } from "@/models/VelmarBrand";
import { arvelleVenueLooks } from "@/themes/arvelle/arvelleThemeBuilder";

// The venues' looks load apart from the builder; the pairs below draw them.
await arvelleVenueLooks.load();

const tarvello = VelmarBrand.fromMap({ id: "20", name: "Tarvello", coba_id: "BR20" });

describe("the edition entries", () => {
  it.each([
    [Flavor.arvelle, 0xff04444d, 0xff171738],
    [Flavor.arvelleTest, 0xff04444d, 0xff171738],
    [Flavor.ormond, 0xffd62300, 0xffd62300],
    [Flavor.ormondTest, 0xffd62300, 0xffd62300],
    [Flavor.sarvik, 0xff5d2994, 0xff5d2994],
    [Flavor.sarvikTest, 0xff5d2994, 0xff5d2994],
    [Flavor.quillan, 0xffe5083b, 0xffe5083b],
    [Flavor.quillanTest, 0xffe5083b, 0xffe5083b],
    [Flavor.ulmora, 0xfffc3808, 0xfffc3808],
    [Flavor.ulmoraTest, 0xfffc3808, 0xfffc3808],
  ])(
    "builds the pair of %s; only Arvelle gives a venue brand the venue's look",
    (flavor, withoutBrand, forVenue) => {
      const builder = editionEntryFor(AppFlavorConfig.forFlavor(flavor)).themeBuilder;
      // Without a brand, every edition must give its own colour, here read from the dark half for
      // a phone.
      expect(builder(null, "phone").dark.primaryColor).toBe(withoutBrand);
      // Same builder, now with a venue brand, desktop and the light half: the Arvelle rows move
      // from 0xff04444d to 0xff171738, while the others expect the same number twice.
      expect(builder(tarvello, "desktop").light.primaryColor).toBe(forVenue);
    },
  );
});
