import { motionReduced } from "@/widgets/animation/motionReduced";

/** The attribute that marks a hero element with its tag; flights pair heroes of the same tag. */
export const heroTagAttribute = "data-hero-tag";

/** The attribute of the content that grows out of its flying heroes. */
export const heroContainerAttribute = "data-hero-container";

const containerName = "hero-container";
const heroName = (index: number) => `hero-${index}`;

interface Pair {
  /** The hero on the page beneath, where the flight starts (opening) or ends (closing). */
  readonly page: HTMLElement;
  /** The same tag's hero inside the container. */
  readonly inside: HTMLElement;
}

/** Whether flights can run: the browser draws view transitions and no fewer animations are asked for. */
function canFly(): boolean {
  return (
    typeof document !== "undefined" && typeof document.startViewTransition === "function" && !motionReduced()
  );
}

/**
 * Each hero of the container with the last hero of the same tag outside it that has a size; heroes
 * without such a partner on the page do not fly.
 */
function pairsOf(container: HTMLElement): Pair[] {
  const pairs: Pair[] = [];
  for (const inside of container.querySelectorAll<HTMLElement>(`[${heroTagAttribute}]`)) {
    const tag = inside.getAttribute(heroTagAttribute);
    // A tag may be on the page twice (a coupon listed in two tabs, one hidden): the one shown flies.
    const page = [...document.querySelectorAll<HTMLElement>(`[${heroTagAttribute}]`)]
      .filter(
        (element) =>
          element.getAttribute(heroTagAttribute) === tag &&
          !container.contains(element) &&
          element.getBoundingClientRect().width > 0,
      )
      .at(-1);
    if (page) pairs.push({ page, inside });
  }
  return pairs;
}

/**
 * The transform of the container's transition group that lays the container's first hero exactly
 * over the page's hero: the container as it would surround that hero at the hero's place and size.
 */
function grownFrom(container: DOMRect, inside: DOMRect, page: DOMRect): string {
  const scaleX = page.width / inside.width;
  const scaleY = page.height / inside.height;
  const x = page.left - (inside.left - container.left) * scaleX;
  const y = page.top - (inside.top - container.top) * scaleY;
  return `translate(${x}px, ${y}px) scale(${scaleX}, ${scaleY})`;
}

/**
 * Gives every animation of the running view transition the flight's duration. A flying hero does
 * not cross-fade: the picture of where it lands is drawn whole all the way, over the one it leaves.
 */
function stretchTransition(durationMs: number) {
  for (const animation of document.getAnimations()) {
    const effect = animation.effect as KeyframeEffect | null;
    const pseudo = effect?.pseudoElement ?? "";
    if (/^::view-transition-(old|new)\(hero-\d+\)$/.test(pseudo)) animation.cancel();
    else if (pseudo.startsWith("::view-transition")) effect?.updateTiming({ duration: durationMs });
  }
}

/** After the flight: no names left on any element, and the page's heroes shown again. */
function settle(elements: readonly HTMLElement[]) {
  for (const element of elements) {
    element.style.viewTransitionName = "";
    element.style.visibility = "";
  }
}

/**
 * Grows or shrinks the container's group between the page hero's box and the container's own; the
 * heroes' groups fly above it (the browser would put the group that only the dialog has on top).
 */
function animateContainer(direction: "in" | "out", rects: Rects, heroes: number, durationMs: number) {
  for (let index = 0; index < heroes; index++) {
    document.documentElement.animate([{ zIndex: 1 }, { zIndex: 1 }], {
      duration: durationMs,
      fill: "forwards",
      pseudoElement: `::view-transition-group(${heroName(index)})`,
    });
  }
  const small = { transformOrigin: "0 0", transform: grownFrom(rects.container, rects.inside, rects.page) };
  const full = {
    transformOrigin: "0 0",
    transform: `translate(${rects.container.left}px, ${rects.container.top}px)`,
  };
  document.documentElement.animate(direction === "in" ? [small, full] : [full, small], {
    duration: durationMs,
    // The browser's own curve of the heroes' groups, so that the container keeps around the hero.
    easing: "ease",
    fill: "forwards",
    pseudoElement: `::view-transition-group(${containerName})`,
  });
}

interface Rects {
  readonly container: DOMRect;
  readonly inside: DOMRect;
  readonly page: DOMRect;
}

function rectsOf(container: HTMLElement, pair: Pair): Rects | null {
  const rects = {
    container: container.getBoundingClientRect(),
    inside: pair.inside.getBoundingClientRect(),
    page: pair.page.getBoundingClientRect(),
  };
  return rects.inside.width > 0 && rects.inside.height > 0 ? rects : null;
}

function run(
  direction: "in" | "out",
  durationMs: number,
  rects: Rects,
  heroes: number,
  update: () => void,
  named: readonly HTMLElement[],
) {
  let transition: ViewTransition;
  try {
    transition = document.startViewTransition(update);
  } catch {
    update();
    settle(named);
    return;
  }
  transition.ready
    .then(() => {
      stretchTransition(durationMs);
      animateContainer(direction, rects, heroes, durationMs);
    })
    .catch(() => {});
  void transition.finished.finally(() => settle(named)).catch(() => {});
}

/**
 * The flight into a container that has just been laid out (a dialog opening over the page): its
 * heroes fly from their partners on the page while the whole container grows out of the first of
 * them and fades in. Nothing moves without a partner, without view transitions, or when fewer
 * animations are asked for; the container then simply shows.
 */
export function flyIntoContainer(container: HTMLElement, durationMs: number): void {
  if (!canFly()) return;
  const pairs = pairsOf(container);
  const rects = pairs[0] && rectsOf(container, pairs[0]);
  if (!rects) return;
  // The page's picture is taken in the next frame: the overlay stays in place, focusable, but unseen.
  const layer = container.closest<HTMLElement>("[data-overlay-id]") ?? container;
  layer.style.opacity = "0";
  pairs.forEach((pair, index) => {
    pair.page.style.viewTransitionName = heroName(index);
  });
  const inside = pairs.map((pair) => pair.inside);
  run(
    "in",
    durationMs,
    rects,
    pairs.length,
    () => {
      layer.style.opacity = "";
      pairs.forEach((pair, index) => {
        // The hero has left its place on the page for the flight.
        pair.page.style.viewTransitionName = "";
        pair.page.style.visibility = "hidden";
        pair.inside.style.viewTransitionName = heroName(index);
      });
      container.style.viewTransitionName = containerName;
    },
    [container, ...inside, ...pairs.map((pair) => pair.page)],
  );
}

/**
 * The flight back out of a container that is leaving the screen (a dialog closing): a still copy of
 * its overlay stands in for it until the page's picture is taken, then the heroes fly back to their
 * partners while the container shrinks into the first of them and fades out.
 */
export function flyOutOfContainer(container: HTMLElement, durationMs: number): void {
  if (!canFly() || !container.isConnected) return;
  const pairs = pairsOf(container);
  const rects = pairs[0] && rectsOf(container, pairs[0]);
  if (!rects) return;
  const layer = container.closest<HTMLElement>("[data-overlay-id]") ?? container;
  const copy = layer.cloneNode(true) as HTMLElement;
  copy.inert = true;
  copy.setAttribute("aria-hidden", "true");
  copy.removeAttribute("data-overlay-id");
  for (const element of [copy, ...copy.querySelectorAll<HTMLElement>("*")]) element.style.animation = "none";
  const copyContainer =
    layer === container ? copy : (copy.querySelector<HTMLElement>(`[${heroContainerAttribute}]`) ?? copy);
  const copyHeroes = [...copyContainer.querySelectorAll<HTMLElement>(`[${heroTagAttribute}]`)];
  const allInside = [...container.querySelectorAll<HTMLElement>(`[${heroTagAttribute}]`)];
  copyContainer.style.viewTransitionName = containerName;
  pairs.forEach((pair, index) => {
    const copied = copyHeroes[allInside.indexOf(pair.inside)];
    if (copied) copied.style.viewTransitionName = heroName(index);
  });
  layer.after(copy);
  const pages = pairs.map((pair) => pair.page);
  run(
    "out",
    durationMs,
    rects,
    pairs.length,
    () => {
      copy.remove();
      pages.forEach((page, index) => {
        page.style.viewTransitionName = heroName(index);
      });
    },
    pages,
  );
}
