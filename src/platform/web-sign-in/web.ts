import type { WebSignInListener, WebSignInPort, WebSignInView } from "@/platform/web-sign-in/types";

/** What a landing page of the back end posts about itself to the window that opened it. */
export interface LandingReport {
  readonly event: "pageStarted" | "pageFinished";
  readonly url: string;
  readonly cookie: string;
  readonly body: string;
}

export const landingReportType = "velmar-web-sign-in-page";

/**
 * The report a message carries, or null: only a message of the sign-in window, from the back end's
 * own origin, with every field in place, counts. Anything else could come from any page.
 */
export function landingReportOf(
  event: { readonly origin: string; readonly source: unknown; readonly data: unknown },
  popup: unknown,
  trustedOrigin: string,
): LandingReport | null {
  if (event.origin !== trustedOrigin || event.source !== popup) return null;
  const data = event.data as Record<string, unknown> | null;
  if (typeof data !== "object" || data === null || data.type !== landingReportType) return null;
  const { event: kind, url, cookie, body } = data;
  if (kind !== "pageStarted" && kind !== "pageFinished") return null;
  if (typeof url !== "string" || typeof cookie !== "string" || typeof body !== "string") return null;
  return { event: kind, url, cookie, body };
}

/**
 * A browser cannot embed the back end's form, so it opens it in a window of its own (or, where popups
 * are blocked, goes there in this one), and the back end's landing pages tell this window where the
 * sign-in got to with `postMessage`. The session cookie stays in the browser's own jar.
 */
export function createWebSignIn({
  window: w,
  trustedOrigin,
}: {
  window: Window;
  trustedOrigin: string;
}): WebSignInPort {
  return {
    async open(startUrl: string, listener: WebSignInListener): Promise<WebSignInView> {
      const popup = w.open(startUrl, "velmar-web-sign-in", "popup,width=480,height=720");
      if (!popup) {
        w.location.assign(startUrl);
        return {
          runJavaScriptReturningResult: () => Promise.reject(new Error("The sign-in left this page")),
          close: () => {},
        };
      }
      let shown: LandingReport | null = null;
      const onMessage = (event: MessageEvent) => {
        const report = landingReportOf(event, popup, trustedOrigin);
        if (!report) return;
        shown = report;
        void (report.event === "pageStarted"
          ? listener.onPageStarted(report.url)
          : listener.onPageFinished(report.url));
      };
      w.addEventListener("message", onMessage);
      return {
        async runJavaScriptReturningResult(script) {
          if (!shown) throw new Error("No page of the sign-in has reported itself yet");
          return JSON.stringify(script === "document.cookie" ? shown.cookie : shown.body);
        },
        close() {
          w.removeEventListener("message", onMessage);
          popup.close();
        },
      };
    },
  };
}
