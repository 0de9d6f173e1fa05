// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { VectorPicture } from "@/widgets/images/VectorPicture";
import styles from "@/widgets/images/VectorPicture.module.css";
import { svgDataUrl } from "../../../scripts/svgDataUrl";

/** A picture as the build writes it into the code. */
const built = (file: string) => svgDataUrl(readFileSync(`assets/svg/${file}`, "utf8"));

describe("VectorPicture", () => {
  it("puts a picture of the build's data into the page, named as its image and apart from the page's styles", () => {
    const { container } = render(
      <VectorPicture src={built("quillan_tessaro_logo.svg")} alt={'Tessaro "club"'} className="logo" />,
    );
    const picture = screen.getByRole("img", { name: 'Tessaro "club"' });
    expect(picture.localName).toBe("svg");
    expect(picture.getAttribute("class")).toBe("logo");
    expect(picture.getAttribute("viewBox")).toBe("0 0 222 60");
    // Everything it draws sits in the group that starts from the initial styles.
    const group = picture.firstElementChild;
    expect(group?.getAttribute("class")).toBe(styles.own);
    expect(group?.querySelector("text")?.textContent).toBe("TESSARO");
    expect(picture.children).toHaveLength(1);
    expect(container.querySelector("img")).toBeNull();
  });

  it.each([
    ["a picture behind an address", "/assets/quillan_tessaro_logo.svg"],
    ["a picture with ids of its own", built("quillan_bg_image.svg")],
  ])("draws %s with an image", (_case, src) => {
    render(<VectorPicture src={src} alt="Background" className="logo" />);
    const image = screen.getByRole("img", { name: "Background" });
    expect(image.localName).toBe("img");
    expect(image.getAttribute("src")).toBe(src);
    expect(image.className).toBe("logo");
  });
});
