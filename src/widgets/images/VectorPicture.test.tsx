// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { VectorPicture } from "@/widgets/images/VectorPicture";
import { svgDataUrl } from "../../../scripts/svgDataUrl";

/** A picture as the build writes it into the code. */
const built = (file: string) => svgDataUrl(readFileSync(`assets/svg/${file}`, "utf8"));

describe("VectorPicture", () => {
  it("puts a picture of the build's data into the page as its markup, in a box named as its image", () => {
    const { container } = render(
      <VectorPicture
        src={built("quillan_tessaro_logo.svg")}
        alt={'Tessaro "club" & <more>'}
        className="logo"
      />,
    );
    // The name holds quotes, an ampersand and angle brackets to show that it reaches the label as
    // plain text, although the picture beside it is inserted as markup.
    const picture = screen.getByRole("img", { name: 'Tessaro "club" & <more>' });
    expect(picture.className).toBe("logo");
    const svg = picture.firstElementChild;
    expect(svg?.localName).toBe("svg");
    expect(svg?.getAttribute("viewBox")).toBe("0 0 222 60");
    expect(svg?.querySelector("text")?.textContent).toBe("TESSARO");
    expect(picture.children).toHaveLength(1);
    expect(container.querySelector("img")).toBeNull();
  });

  // Each case misses one condition for inlining: the address lacks the data prefix, the second
  // picture contains ` id=`, and the base64 form has a semicolon where the prefix has its comma.
  it.each([
    ["a picture behind an address", "/assets/quillan_tessaro_logo.svg"],
    ["a picture with ids of its own", built("quillan_bg_image.svg")],
    ["a picture as data of another form", "data:image/svg+xml;base64,PHN2Zy8+"],
  ])("draws %s with an image", (_case, src) => {
    const { container } = render(<VectorPicture src={src} alt="Background" className="logo" />);
    const image = screen.getByRole("img", { name: "Background" });
    expect(image.localName).toBe("img");
    // The `<img>` gets the source unchanged, still encoded where it is data; only the inlined form
    // is decoded.
    expect(image.getAttribute("src")).toBe(src);
    expect(image.className).toBe("logo");
    expect(container.querySelector("svg")).toBeNull();
  });
});
