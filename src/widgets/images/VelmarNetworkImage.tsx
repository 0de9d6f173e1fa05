import { type CSSProperties, use, useLayoutEffect, useMemo } from "react";
import { ImageLoadListenerContext } from "@/widgets/images/ImageLoadListener";
import { networkImageUrl } from "@/widgets/images/networkImageUrl";

export interface VelmarNetworkImageProps {
  /** The picture's address as the back end gives it. */
  readonly url: string;
  /** Asks the server for the trimmed cut-out of a product picture. */
  readonly trim?: boolean;
  /** What the picture shows, for screen readers; none makes it decorative. */
  readonly semanticLabel?: string | null;
  /** Where the picture sits in its box (CSS `object-position`); centred by default. */
  readonly alignment?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Called when the picture cannot be loaded, so that its place can show something else. */
  readonly onFailed?: () => void;
}

function screenPhysicalWidth(): number {
  return typeof window === "undefined" ? 0 : window.innerWidth * (window.devicePixelRatio || 1);
}

/**
 * A picture of the back end, asked no wider than the screen needs (at most 736 physical pixels); the
 * browser's HTTP cache keeps it. It reports itself to the enclosing `ImageLoadListener`, a failed
 * picture counting as done.
 */
export function VelmarNetworkImage({
  url,
  trim = false,
  semanticLabel,
  alignment = "center",
  className,
  style,
  onFailed,
}: VelmarNetworkImageProps) {
  const listener = use(ImageLoadListenerContext);
  const requestUrl = useMemo(
    () => networkImageUrl(url, { physicalWidth: screenPhysicalWidth(), trim, base: document.baseURI }),
    [url, trim],
  );
  useLayoutEffect(() => {
    // Before the browser can report the picture, so that it is waited for.
    listener?.register(requestUrl);
    // An address that cannot be asked fails at once, but only after the other pictures of the same
    // commit have registered, as a download failure would.
    if (requestUrl === "") queueMicrotask(() => listener?.complete(requestUrl));
  }, [listener, requestUrl]);
  if (requestUrl === "") return null;
  const done = () => listener?.complete(requestUrl);
  return (
    <img
      src={requestUrl}
      alt={semanticLabel ?? ""}
      className={className}
      style={{ objectPosition: alignment, ...style }}
      decoding="async"
      onLoad={done}
      onError={() => {
        done();
        onFailed?.();
      }}
    />
  );
}

/** The picture at `url` as screens show it: no trim, an optional label, centred unless told otherwise. */
export function buildNetworkImage(
  url: string,
  semanticLabel?: string | null,
  { alignment = "center" }: { alignment?: string } = {},
) {
  return <VelmarNetworkImage url={url} semanticLabel={semanticLabel} alignment={alignment} />;
}
