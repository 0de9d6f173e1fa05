/*
 * Checks how brands, banners and images are read from the server's JSON, written back, copied and
 * shown, and how a site name loses its brand prefix. Some cases read the development server's own
 * fixture, so a change to that data can break them; the others build small maps through the
 * `brand` helper. The recurring theme is which odd input is tolerated with a fallback and which
 * makes the read fail.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AppBrand } from "@/config/AppBrand";
import { CobaId } from "@/config/CobaId";
import { siteNameWithoutBrandPrefix } from "@/models/siteNameWithoutBrandPrefix";
import { VelmarBanner } from "@/models/VelmarBanner";
import { VelmarBrand } from "@/models/VelmarBrand";
import { VelmarImage } from "@/models/VelmarImage";
import { decodeRecordList } from "@/models/valueReaders";

/**
 * The path is resolved from this module, not from the working directory. It is read once at load,
 * so a missing fixture fails the whole file.
 */
const fixture = readFileSync(new URL("../../server/fixtures/brands.json", import.meta.url), "utf8");
/**
 * The spread comes after the default id so that a case can override it. `{ id: undefined }` really
 * does erase the "1", which the missing-id case relies on.
 */
const brand = (map: Record<string, unknown>) => VelmarBrand.fromMap({ id: "1", ...map });

describe("VelmarBrand reading", () => {
  it("reads the development back end's brand list", () => {
    const brands = decodeRecordList(fixture, VelmarBrand.fromMap);
    const ormond = brands[0];
    expect(ormond.cobaId).toBe(CobaId.ormond);
    expect(ormond.mainImage?.id).toBe("71");
    expect(ormond.logo?.id).toBe("70");
    expect(ormond.colors?.header?.background).toBe("#1d3c34");
    // The comparison covers order as well as membership, so reordering the events brands in the
    // fixture fails here.
    expect(brands.filter((b) => b.isEventsBrand).map((b) => b.id)).toEqual(["13", "14", "15"]);
    expect(brands.find((b) => b.iceHall)?.cobaId).toBe(CobaId.norvikIceHall);
  });

  it("falls back to the plain name and reads codes only from texts", () => {
    // The number 76 is not matched to a code, even though the fixture's first brand has the code
    // "BR76". An unknown text such as "BR99" also gives null instead of an error.
    const read = brand({ name: "Ormond", coba_id: 76 });
    expect(read.name.fi).toBe("Ormond");
    expect(read.name.en).toBeNull();
    expect(read.cobaId).toBeNull();
    expect(brand({ coba_id: "BR23" }).cobaId).toBe(CobaId.selvane);
    expect(brand({ coba_id: "BR99" }).cobaId).toBeNull();
  });

  it("keeps unset optionals apart from defaults", () => {
    const read = brand({});
    // Null keeps "not sent" apart from a sent false for `orderAvailable` and `iceHall`; images and
    // banners become empty lists instead.
    expect([read.description, read.colors, read.orderAvailable, read.iceHall]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([read.images, read.banners]).toEqual([[], []]);
    expect(read.mainImage).toBeNull();
  });

  it("has no main image when none is of type main, however many images there are", () => {
    // The first image is not promoted when a main one is missing. The unknown type "mystery" is
    // read as "other", so that image stays in the list.
    const read = brand({
      images: [
        { url: "a", picture_type: "logo" },
        { url: "b", picture_type: "mystery" },
      ],
    });
    expect(read.mainImage).toBeNull();
    expect(read.images[1].pictureType).toBe("other");
  });

  // Leaving out an optional key is fine, but a value of the wrong type is not coerced: "true" is
  // no boolean and 1 is no flag. In the last column, a string is matched against the message and a
  // class against the error's type.
  it.each([
    ["a missing id", { id: undefined }, "Could not parse null to string"],
    ["a banner without link", { banners: [{ fi: "x" }] }, "Could not parse null to string"],
    ["colours that are no object", { colors: "red" }, TypeError],
    ["a header that is no object", { colors: { header: [] } }, TypeError],
    ["a textual order_available", { order_available: "true" }, TypeError],
    ["a numeric ice_hall", { ice_hall: 1 }, TypeError],
    ["a description that is no object", { description: "Burgers" }, TypeError],
  ])("fails on %s", (_, map, error) => {
    expect(() => brand(map)).toThrow(error);
  });

  it("compares by identity, while equal JSON gives equal map forms", () => {
    const brands = decodeRecordList(fixture, VelmarBrand.fromMap);
    const again = decodeRecordList(fixture, VelmarBrand.fromMap);
    expect(brands[0]).not.toBe(again[0]);
    expect(brands[0].toMap()).toEqual(again[0].toMap());
  });

  it("writes its keys in order, leaving out banners and the distance", () => {
    // A distance is set first, so its absence from the keys below proves that it is left out
    // rather than merely unset.
    const read = decodeRecordList(fixture, VelmarBrand.fromMap)[0].withDistance(1200);
    const map = read.toMap();
    expect(Object.keys(map)).toEqual([
      "id",
      "coba_id",
      "display_name",
      "description",
      "images",
      "colors",
      "type",
      "position",
      "order_available",
      "app_image",
      "ice_hall",
    ]);
    expect(map.coba_id).toBe("BR76");
    // Reading the written JSON back must give the same map, so the keys and value forms of `toMap`
    // have to stay readable by `fromJson`.
    expect(VelmarBrand.fromJson(read.toJson()).toMap()).toEqual(map);
  });

  it("copies itself with a distance, keeping every read field", () => {
    const read = decodeRecordList(fixture, VelmarBrand.fromMap)[0];
    const near = read.withDistance(350.5);
    expect(near.distanceInMeters).toBe(350.5);
    // The distance goes on a copy, and the original stays without one. The banners array is shared
    // between the two, as the `toBe` below shows.
    expect(read.distanceInMeters).toBeNull();
    expect(near.toMap()).toEqual(read.toMap());
    expect(near.banners).toBe(read.banners);
    expect(near.mainImage?.id).toBe("71");
  });

  it("prints its fields in braces", () => {
    const text = String(brand({ id: "5", name: "X", coba_id: "BR25" }));
    // Two patterns, one anchored at the start and one at the end, leave the fields between them
    // unchecked.
    expect(text).toMatch(
      /^Brand\{name: LocalizedString\(fi: X, en: null, sv: null\), id: 5, cobaId: CobaId\.sarvik, /,
    );
    expect(text).toMatch(/isEventsBrand: false, iceHall: null\}$/);
  });
});

describe("VelmarBrand.bannersAt", () => {
  const banner = (
    position: number | null,
    location: string,
    images: Record<string, string | null>,
    link: string,
  ) => ({ position, location, link, ...images }) as Record<string, unknown>;
  // Listed out of order, with a tie at position 1, an unknown location and two kinds of missing
  // image, so that one list exercises sorting, the fallback to top and the image filter.
  const read = brand({
    banners: [
      banner(3, "top", { fi: "3.jpg" }, "three"),
      banner(null, "top", { en: "none.jpg" }, "none"),
      banner(1, "top", { sv: "1.jpg" }, "one"),
      banner(1, "bogus", { fi: "1b.jpg" }, "one-again"),
      banner(0, "bottom", { fi: "bottom.jpg" }, "bottom"),
      banner(2, "top", { fi: null, en: null, sv: null }, "imageless"),
      banner(2, "top", { fi: "" }, "empty"),
    ],
  });

  it("sorts by position with unpositioned banners last, keeping ties in order", () => {
    // For "fi", "one" has just a Swedish image and "none" just an English one, yet both are kept,
    // so other languages stand in. "imageless" has nothing but nulls and drops out, while the
    // empty text of "empty" still counts as an image. The positions then run 1, 1, 2, 3, null.
    expect(read.bannersAt("fi", "top").map((b) => b.link)).toEqual([
      "one",
      "one-again",
      "empty",
      "three",
      "none",
    ]);
    expect(read.bannersAt("fi", "bottom").map((b) => b.link)).toEqual(["bottom"]);
  });

  it("leaves out banners without an image for the locale", () => {
    expect(read.bannersAt("de", "top")).toEqual([]);
    // Filtering happens on request; the stored list keeps the banner without an image.
    expect(read.banners.map((b) => b.link)).toContain("imageless");
  });

  it("reads an unknown location as top and images from the banner's own keys", () => {
    const one = VelmarBanner.fromMap({
      link: "x",
      location: "middle",
      en: "e.jpg",
      description: { en: "Hi" },
    });
    expect(one.location).toBe("top");
    expect([one.imageUrl.fi, one.imageUrl.en]).toEqual([null, "e.jpg"]);
    // The text form leaves out the location, so it cannot tell a top banner from a bottom one.
    expect(String(one)).toBe(
      "Banner{description: LocalizedString(fi: null, en: Hi, sv: null), imageUrl: LocalizedString(fi: null, en: e.jpg, sv: null), link: x, position: null}",
    );
  });
});

describe("VelmarImage.urlWithWidth", () => {
  // The width is appended as given, so "100.0" keeps its decimals. A null address stays null
  // instead of becoming the text "null?width=500".
  it.each([
    ["/a.jpg", 500, "/a.jpg?width=500"],
    ["/a.jpg", "100.0", "/a.jpg?width=100.0"],
    [null, 500, null],
  ])("%j at %j gives %j", (url, width, result) => {
    expect(new VelmarImage(null, url, "main", null).urlWithWidth(width)).toBe(result);
  });
});

describe("siteNameWithoutBrandPrefix", () => {
  // The rules differ by brand. `sarvik` ignores case and upper-cases what remains, but leaves a
  // name without the prefix as it is. `quillan` also drops "Buffet" or "Pizzabuffet", and needs a
  // whole word, so "Quillanen" stays. `ormond` is case-sensitive, and `ulmora` does not strip
  // another brand's name.
  it.each([
    [AppBrand.sarvik, "Sarvik Kamppi", "KAMPPI"],
    [AppBrand.sarvik, "sarvik kamppi", "KAMPPI"],
    [AppBrand.sarvik, "Kamppi", "Kamppi"],
    [AppBrand.quillan, "Quillan Buffet Itis", "Itis"],
    [AppBrand.quillan, "Quillan Pizzabuffet Itis", "Itis"],
    [AppBrand.quillan, "Quillan Itis", "Itis"],
    [AppBrand.quillan, "Quillanen", "Quillanen"],
    [AppBrand.ormond, "Ormond Tikkurila", "Tikkurila"],
    [AppBrand.ormond, "ormond Tikkurila", "ormond Tikkurila"],
    [AppBrand.ulmora, "Ormond Tikkurila", "Ormond Tikkurila"],
    [AppBrand.arvelle, null, null],
  ])("%s: %j is shown as %j", (appBrand, name, shown) => {
    expect(siteNameWithoutBrandPrefix(appBrand, name)).toBe(shown);
  });
});
