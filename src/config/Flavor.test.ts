/*
 * Guards the text forms, member order and a few values of the configuration enumerations, and
 * keeps the build scripts' flavor list in step with Flavor.
 */
import { describe, expect, it } from "vitest";
import { AppBrand } from "@/config/AppBrand";
import { Brightness } from "@/config/Brightness";
import { BuildType } from "@/config/BuildType";
import { CobaId } from "@/config/CobaId";
import { Flavor } from "@/config/Flavor";
import { ImageAspectRatio } from "@/config/ImageAspectRatio";
import { PaymentEnvironment } from "@/config/PaymentEnvironment";
import { flavors } from "../../scripts/flavors.mjs";

// Text forms are stored (consent keys) and sent (deep links), so they are behaviour.
describe("text forms of Flavor and the other configuration enumerations", () => {
  // Each case gives the members, the type's name and the expected member names; renaming or
  // reordering a member fails its case.
  it.each([
    [
      Flavor.values,
      "Flavor",
      [
        "arvelle",
        "arvelleTest",
        "ormond",
        "ormondTest",
        "sarvik",
        "sarvikTest",
        "quillan",
        "quillanTest",
        "ulmora",
        "ulmoraTest",
      ],
    ],
    [AppBrand.values, "AppBrand", ["ormond", "arvelle", "sarvik", "quillan", "ulmora"]],
    [
      CobaId.values,
      "CobaId",
      ["brannock", "selvane", "restaurantHollin", "tarvello", "norvikIceHall", "ormond", "sarvik", "quillan"],
    ],
    [BuildType.values, "BuildType", ["production"]],
    [ImageAspectRatio.values, "ImageAspectRatio", ["tall", "wide"]],
    [Brightness.values, "Brightness", ["light", "dark"]],
    [PaymentEnvironment.values, "PaymentEnvironment", ["liveEurope"]],
  ] as const)("%#: every member in order", (values, type, names) => {
    // String calls each member's toString, so the first brand must read "AppBrand.ormond".
    expect(values.map(String)).toEqual(names.map((name) => `${type}.${name}`));
  });
});

describe("ImageAspectRatio", () => {
  it("holds width to height", () => {
    // Width divided by height: 0.8 is four wide to five high, 2 is twice as wide as high.
    expect([ImageAspectRatio.tall.ratio, ImageAspectRatio.wide.ratio]).toEqual([0.8, 2]);
  });
});

describe("the build scripts", () => {
  it("build and test every flavor", () => {
    // The scripts keep their own list of names, so a flavor added on one side only, or in another
    // position, fails here.
    expect(flavors).toEqual(Flavor.values.map((flavor) => flavor.name));
  });
});
