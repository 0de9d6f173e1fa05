import DOMPurify from "dompurify";
import { type ReactElement, useCallback, useMemo } from "react";
import { MessageReadEvent } from "@/integrations/analytics/events/MessageReadEvent";
import { useAnalyticsEvent } from "@/integrations/analytics/useAnalyticsEvent";
import type { Message } from "@/models/Message";
import styles from "@/pages/messages/MessagesPage.module.css";
import { useContainer } from "@/platform/container";
import { urlLauncherProvider } from "@/providers/urlLauncherProvider";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { buildNetworkImage } from "@/widgets/images/VelmarNetworkImage";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

/** The server's HTML of a message without scripts, handlers or other active content. */
export function cleanMessageHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}

/** The words of a message's HTML, without its markup. */
export function messageText(html: string | null): string {
  if (!html) return "";
  const parsed = new DOMParser().parseFromString(cleanMessageHtml(html), "text/html");
  return parsed.body.textContent?.trim() ?? "";
}

/**
 * One message: its picture, title and HTML body. Each opening counts as a read (with consent); a
 * link in the body opens outside the app.
 */
export function MessagePage({ message }: { readonly message: Message }): ReactElement {
  const localize = useLocalize();
  const container = useContainer();
  const event = useMemo(() => new MessageReadEvent(message), [message]);
  useAnalyticsEvent(event);
  const title = localize(message.titles) ?? "";
  const picture = localize(message.images);
  const html = useMemo(() => cleanMessageHtml(localize(message.messages) ?? ""), [localize, message]);
  // A tapped link of the body (a click or Enter on it) opens through the URL launcher, not in the app.
  const linksOutside = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      const open = (event: Event) => {
        const link = (event.target as Element).closest("a[href]");
        if (!link) return;
        event.preventDefault();
        void container.read(urlLauncherProvider).launch((link as HTMLAnchorElement).href);
      };
      element.addEventListener("click", open);
      return () => element.removeEventListener("click", open);
    },
    [container],
  );
  return (
    <VelmarScaffold
      title={title}
      body={() => (
        <BodyListView
          items={[
            picture && (
              <div key="picture" className={styles.messagePicture}>
                {buildNetworkImage(picture, title || null)}
              </div>
            ),
            title !== "" && (
              <h2 key="title" className={styles.messageTitle}>
                {title}
              </h2>
            ),
            <div
              key="body"
              ref={linksOutside}
              className={styles.body}
              // The HTML is the server's, cleaned of everything active first.
              // biome-ignore lint/security/noDangerouslySetInnerHtml: cleaned by cleanMessageHtml
              dangerouslySetInnerHTML={{ __html: html }}
            />,
          ]}
        />
      )}
    />
  );
}
