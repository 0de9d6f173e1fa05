import { type ReactElement, useEffect, useRef, useState } from "react";
import { buildCookieHeaders } from "@/api/buildCookieHeaders";
import { cookieInterceptorProvider } from "@/api/cookieInterceptorProvider";
import { httpClientAdapter } from "@/api/httpClientAdapter";
import { useContainer, useWatch } from "@/platform/container";
import { debugLog } from "@/platform/debug-log/debugLog";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import styles from "@/widgets/kiosk/KioskQrCode.module.css";
import { kioskQrCodeUrl } from "@/widgets/kiosk/kioskQrCodeUrl";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";

/** How often a shown code is drawn afresh by the back end. */
export const kioskQrRefreshMs = 30_000;

export interface KioskQrCodeProps {
  /** Without one the code is the user's own. */
  readonly voucherId?: string | null;
  /** The height of the box shown while the image loads or after it failed. */
  readonly size: number;
  /** Called at each refresh, before the image is asked for again. */
  readonly onRefresh?: () => void;
  /** The image's name for screen readers; the personal code's by default. */
  readonly label?: string;
}

type Held = { kind: "loading" } | { kind: "shown"; src: string } | { kind: "failed" };

/**
 * A QR image drawn by the back end for the self-service kiosks, asked for again every 30 seconds.
 *
 * The image is fetched through the platform transport and shown from a blob address. In a browser
 * the request carries the session from the browser's own cookie jar (the "cookie" header built here
 * is dropped); elsewhere that header carries the CSRF token and the session cookie. Each refresh drops
 * the held image first, so a failed image is asked for again at the next tick; leaving stops the
 * timer and frees the image.
 */
export function KioskQrCode({ voucherId, size, onRefresh, label }: KioskQrCodeProps): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const user = useWatch(currentUserProvider);
  const url = kioskQrCodeUrl(user?.id ?? null, voucherId);
  const [headers] = useState(() => buildCookieHeaders(container.read(cookieInterceptorProvider)));
  const [generation, setGeneration] = useState(0);
  const [held, setHeld] = useState<Held>({ kind: "loading" });
  const latest = useRef({ url, onRefresh });
  latest.current = { url, onRefresh };

  useEffect(
    () =>
      container.read(clockProvider).every(kioskQrRefreshMs, () => {
        debugLog(`Refreshing QR code ${latest.current.url}`);
        setHeld({ kind: "loading" });
        latest.current.onRefresh?.();
        setGeneration((count) => count + 1);
      }),
    [container],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: each refresh asks for the image again.
  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    setHeld({ kind: "loading" });
    void (async () => {
      try {
        const response = await container.read(httpClientAdapter)({
          method: "GET",
          url,
          headers: await headers,
        });
        if (!live) return;
        const body = response.body;
        if (response.status !== 200 || body === null || body.length === 0) {
          setHeld({ kind: "failed" });
          return;
        }
        const type = response.headers.value("content-type") ?? "image/png";
        objectUrl = URL.createObjectURL(new Blob([body as Uint8Array<ArrayBuffer>], { type }));
        setHeld({ kind: "shown", src: objectUrl });
      } catch {
        if (live) setHeld({ kind: "failed" });
      }
    })();
    return () => {
      live = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [container, headers, url, generation]);

  if (held.kind === "shown") {
    return (
      <img
        className={styles.image}
        src={held.src}
        alt={label ?? strings.personalQRCode}
        width={size}
        height={size}
        onError={() => setHeld({ kind: "failed" })}
      />
    );
  }
  return (
    <div className={styles.box} style={{ height: size }} aria-busy={held.kind === "loading"}>
      {held.kind === "loading" ? (
        <ProgressSpinner size="36px" strokeWidth={4} />
      ) : (
        <Icon shape={icons.errorOutline} size={48} label={strings.loadingFailedMessage} />
      )}
    </div>
  );
}
