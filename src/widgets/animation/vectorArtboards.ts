import type { LinearAnimation, VectorArtboard } from "@/widgets/animation/VectorArtboard";

const svgNamespace = "http://www.w3.org/2000/svg";

/** Adds a shape to the drawing (or to one of its groups). */
function shape(
  parent: SVGElement,
  tag: string,
  attributes: Record<string, string | number> = {},
): SVGElement {
  const element = document.createElementNS(svgNamespace, tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, String(value));
  parent.append(element);
  return element;
}

/** How far `time` is through the span from `from` to `to`, from 0 to 1, eased out. */
function phase(time: number, from: number, to: number): number {
  const t = Math.min(1, Math.max(0, (time - from) / (to - from)));
  return 1 - (1 - t) ** 3;
}

/** A stroke drawn from its start, `drawn` (0 to 1) of its length, with the pose weighted by `mix`. */
function drawStroke(element: SVGElement | null, length: number, drawn: number, mix: number): void {
  element?.setAttribute("stroke-dashoffset", String(length * (1 - drawn * mix)));
}

/** The success mark: a ring drawn round, then the tick inside it. Played once, 0.8 s. */
function checkmarkArtboard(): VectorArtboard {
  const ringLength = 2 * Math.PI * 44;
  const tickLength = 70;
  let ring: SVGElement | null = null;
  let tick: SVGElement | null = null;
  const draw: LinearAnimation = {
    name: "draw",
    start: 0,
    end: 0.8,
    loop: "oneShot",
    apply(time, mix) {
      drawStroke(ring, ringLength, phase(time, 0, 0.5), mix);
      drawStroke(tick, tickLength, phase(time, 0.4, 0.8), mix);
    },
  };
  return {
    width: 100,
    height: 100,
    animations: [draw],
    mount(svg) {
      const stroke = { fill: "none", stroke: "currentColor", "stroke-width": 8, "stroke-linecap": "round" };
      ring = shape(svg, "circle", {
        ...stroke,
        cx: 50,
        cy: 50,
        r: 44,
        transform: "rotate(-90 50 50)",
        "stroke-dasharray": ringLength,
        "stroke-dashoffset": ringLength,
      });
      tick = shape(svg, "path", {
        ...stroke,
        "stroke-linejoin": "round",
        d: "M29 52 L44 67 L72 37",
        "stroke-dasharray": tickLength,
        "stroke-dashoffset": tickLength,
      });
    },
  };
}

/** The delivery van of the active-order banners, driving along a road without end. Loops every 1.2 s. */
function deliveryArtboard(): VectorArtboard {
  let road: SVGElement | null = null;
  let van: SVGElement | null = null;
  const drive: LinearAnimation = {
    name: "drive",
    start: 0,
    end: 1.2,
    loop: "loop",
    apply(time, mix) {
      road?.setAttribute("stroke-dashoffset", String(((time / 1.2) * 24 * mix) % 24));
      const bounce = Math.abs(Math.sin((time / 1.2) * Math.PI * 4)) * 1.5 * mix;
      van?.setAttribute("transform", `translate(0 ${-bounce})`);
    },
  };
  return {
    width: 120,
    height: 60,
    animations: [drive],
    mount(svg) {
      road = shape(svg, "line", {
        x1: 0,
        y1: 54,
        x2: 120,
        y2: 54,
        stroke: "currentColor",
        "stroke-width": 3,
        "stroke-dasharray": "12 12",
      });
      const group = shape(svg, "g", { fill: "currentColor" });
      van = group;
      shape(group, "rect", { x: 30, y: 16, width: 44, height: 26, rx: 4 });
      shape(group, "path", { d: "M74 24 H86 L96 34 V42 H74 Z" });
      shape(group, "circle", { cx: 44, cy: 44, r: 6 });
      shape(group, "circle", { cx: 84, cy: 44, r: 6 });
    },
  };
}

const artboards = new Map<string, () => VectorArtboard>([
  ["assets/rive/checkmark.riv", checkmarkArtboard],
  ["assets/rive/delivery.riv", deliveryArtboard],
]);

/**
 * The app's vector animations by asset path. Editions add their own (the Sarvik tab icons) with
 * `register` before they show them.
 */
export const vectorArtboards = {
  /** A fresh artboard of the asset, or null for an asset nobody registered. */
  create(asset: string): VectorArtboard | null {
    return artboards.get(asset)?.() ?? null;
  },
  register(asset: string, create: () => VectorArtboard): void {
    artboards.set(asset, create);
  },
};
