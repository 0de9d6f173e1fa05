import { type CSSProperties, lazy, type ReactElement, type ReactNode, Suspense, use, useEffect } from "react";
import { assetUrl } from "@/themes/assetUrl";
import type { BoxFit } from "@/widgets/animation/VelmarVectorAnimation";
import { AssetIcon } from "@/widgets/icons/AssetIcon";

// The animation player is a chunk of its own: only some editions' tabs animate, and only once chosen.
// A bar with such a tab fetches it after its first drawing, so that the first choice finds it there.
const loadAnimation = () => import("@/widgets/animation/VelmarVectorAnimation");
const VelmarVectorAnimation = lazy(() => loadAnimation().then((m) => ({ default: m.VelmarVectorAnimation })));

// Whether each animation's `prepare` has made its asset playable; asked once per function.
const prepared = new WeakMap<() => Promise<void>, Promise<boolean>>();
function preparedOnce(prepare: () => Promise<void>): Promise<boolean> {
  let ready = prepared.get(prepare);
  if (ready === undefined) {
    ready = prepare().then(
      () => true,
      () => false,
    );
    prepared.set(prepare, ready);
  }
  return ready;
}

/** The animation once its asset is playable; the tab's picture while it is not (its drawing failed to load). */
function PreparedAnimation({ animation, icon }: { animation: TabIconAnimation; icon: ReactNode }): ReactNode {
  const ready = animation.prepare === undefined || use(preparedOnce(animation.prepare));
  return ready ? <VelmarVectorAnimation asset={animation.asset} fit={animation.fit} /> : icon;
}

/** Where an icon sits: a box of its own size, moved by (dx, dy) and padded at the sides. */
export interface TabIconPlace {
  readonly width?: number;
  readonly height?: number;
  readonly dx?: number;
  readonly dy?: number;
  readonly sidePadding?: number;
  readonly bottomPadding?: number;
}

/** A chosen tab's icon that plays a vector animation in place of its picture. */
export interface TabIconAnimation extends TabIconPlace {
  readonly asset: string;
  readonly fit: BoxFit;
  /** The CSS colour the animation draws in. */
  readonly color?: string;
  /** Makes the asset playable (an edition's own drawings); fetched with the player. */
  readonly prepare?: () => Promise<void>;
}

export interface HomeTabIconProps {
  readonly asset: string;
  readonly selected: boolean;
  readonly size: number;
  /** The tints of the edition, where the bar theme's icon colours do not hold. */
  readonly colors?: { readonly selected: string; readonly unselected: string };
  /** A picture drawn in its own colours, not tinted. */
  readonly picture?: boolean;
  /** Where the picture of a tab not chosen sits. */
  readonly place?: TabIconPlace;
  /** Played when the tab is chosen. */
  readonly animation?: TabIconAnimation;
}

function placeStyle(place: TabIconPlace | undefined): CSSProperties | undefined {
  if (!place) return undefined;
  const { width, height, dx = 0, dy = 0, sidePadding = 0, bottomPadding = 0 } = place;
  return {
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    width: width === undefined ? undefined : width + 2 * sidePadding,
    height: height === undefined ? undefined : height + bottomPadding,
    padding: `0 ${sidePadding}px ${bottomPadding}px`,
    transform: dx !== 0 || dy !== 0 ? `translate(${dx}px, ${dy}px)` : undefined,
  };
}

/** A bottom bar item's picture, tinted by whether its tab is selected, or its animation when chosen. */
export function HomeTabIcon({
  asset,
  selected,
  size,
  colors,
  picture = false,
  place,
  animation,
}: HomeTabIconProps): ReactElement {
  const prepare = animation?.prepare;
  const animates = animation !== undefined;
  useEffect(() => {
    if (!animates) return;
    void loadAnimation();
    if (prepare) void preparedOnce(prepare);
  }, [animates, prepare]);
  const icon = picture ? (
    <img src={assetUrl(asset)} alt="" width={size} height={size} />
  ) : (
    <AssetIcon
      asset={asset}
      width={size}
      height={size}
      color={colors ? (selected ? colors.selected : colors.unselected) : undefined}
    />
  );
  if (selected && animation) {
    return (
      <span style={{ ...placeStyle(animation), color: animation.color }}>
        {/* Until the player is there, the tab's picture. */}
        <Suspense fallback={icon}>
          <PreparedAnimation animation={animation} icon={icon} />
        </Suspense>
      </span>
    );
  }
  return place ? <span style={placeStyle(place)}>{icon}</span> : icon;
}
