import {
  type SarvikTabAnimation,
  sarvikTabAnimationAsset,
  sarvikTabAnimations,
} from "@/apps/sarvik/sarvikTabAnimations";
import { assetUrl } from "@/themes/assetUrl";
import type { LinearAnimation, VectorArtboard } from "@/widgets/animation/VectorArtboard";
import { vectorArtboards } from "@/widgets/animation/vectorArtboards";

const svgNamespace = "http://www.w3.org/2000/svg";

// How far into the pop the icon is, eased: it grows past its size and settles back.
function popScale(time: number): number {
  const t = Math.min(1, Math.max(0, time / 0.45));
  return t < 0.6 ? 0.55 + (1.12 - 0.55) * (1 - (1 - t / 0.6) ** 2) : 1.12 - 0.12 * ((t - 0.6) / 0.4);
}

let serial = 0;

/**
 * A tab icon that pops into its chosen state: its picture grows from half its size past its full
 * size and settles, turning a little on the way. Played once, 0.45 s. A picture drawn in its own
 * colours (the profile) keeps them; the others take the text colour around them.
 */
function tabArtboard(picture: string, ownColours: boolean): VectorArtboard {
  let group: SVGElement | null = null;
  const pop: LinearAnimation = {
    name: "pop",
    start: 0,
    end: 0.45,
    loop: "oneShot",
    apply(time, mix) {
      const scale = 1 + (popScale(time) - 1) * mix;
      const turn = Math.sin((Math.min(time, 0.45) / 0.45) * Math.PI) * -8 * mix;
      group?.setAttribute("transform", `translate(17 17) rotate(${turn}) scale(${scale}) translate(-17 -17)`);
    },
  };
  return {
    width: 34,
    height: 34,
    animations: [pop],
    mount(svg) {
      const url = assetUrl(picture);
      group = document.createElementNS(svgNamespace, "g");
      if (ownColours) {
        const image = document.createElementNS(svgNamespace, "image");
        for (const [name, value] of Object.entries({ href: url, width: 34, height: 34 }))
          image.setAttribute(name, String(value));
        group.append(image);
      } else {
        serial += 1;
        const id = `sarvik-tab-mask-${serial}`;
        const mask = document.createElementNS(svgNamespace, "mask");
        mask.setAttribute("id", id);
        // The picture's shape, by its coverage, as the bar's tinted pictures are cut.
        mask.setAttribute("mask-type", "alpha");
        const image = document.createElementNS(svgNamespace, "image");
        for (const [name, value] of Object.entries({ href: url, width: 34, height: 34 }))
          image.setAttribute(name, String(value));
        mask.append(image);
        const fill = document.createElementNS(svgNamespace, "rect");
        for (const [name, value] of Object.entries({
          width: 34,
          height: 34,
          fill: "currentColor",
          mask: `url(#${id})`,
        }))
          fill.setAttribute(name, String(value));
        svg.append(mask);
        group.append(fill);
      }
      svg.append(group);
    },
  };
}

/** Makes the Sarvik tab animations playable by `VelmarVectorAnimation`. */
export function registerSarvikTabArtboards(): void {
  for (const [name, picture] of Object.entries(sarvikTabAnimations)) {
    vectorArtboards.register(sarvikTabAnimationAsset(name as SarvikTabAnimation), () =>
      tabArtboard(picture, name === "sarvik_tab_profile_2"),
    );
  }
}
