/*
 * Lists the guest's messages and opens a tapped one as a full-screen overlay. The page drops the
 * held result on mount, watches the query and chooses between error, loading, empty and list; each
 * row then hands its own message object to `MessagePage`, so opening one needs no further lookup
 * by id.
 */
import { type ReactElement, useState } from "react";
import { api } from "@/api/Api";
import type { Message } from "@/models/Message";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { MessagePage, messageText } from "@/pages/messages/MessagePage";
import styles from "@/pages/messages/MessagesPage.module.css";
import { useContainer } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import { messagesProvider } from "@/state/messages/messagesProvider";
import { useQuery } from "@/tovan-state/useQuery";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { buildNetworkImage } from "@/widgets/images/VelmarNetworkImage";
import { type OverlayNavigator, useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { BodyListView } from "@/widgets/scaffold/BodyListView";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";
import { VisuallyHidden } from "@/widgets/VisuallyHidden";

/** "Messages": the edition's messages for the guest, oldest first, each opening its page. */
export function MessagesPage(): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  // Each visit reads the messages afresh, also while an earlier read is still held.
  useState(() => container.invalidate(api.messages));
  // Comes after the invalidation above, so that the first watch of a visit already asks for fresh
  // data. The `useState` initialiser is used for that because it runs on mount and not on later
  // renders.
  const query = useQuery(messagesProvider);
  const overlays = useOverlayNavigator();
  const body = () => {
    // The order of the checks matters: an error is shown ahead of anything else, and `query.data`
    // is read only once a value is known to be there. A value that is still being refreshed keeps
    // the list on screen instead of the loading view.
    if (query.value.kind === "error") return <ErrorView queries={[query]} />;
    if (!query.value.hasValue) return <LoadingView />;
    const messages = query.data;
    if (messages.length === 0) return <p className={styles.empty}>{strings.noMessages}</p>;
    return (
      <BodyListView
        items={messages.map((message) => (
          <MessageRow key={message.id} message={message} overlays={overlays} />
        ))}
      />
    );
  };
  return <VelmarScaffold title={strings.titleMessages} body={body} />;
}

function MessageRow({ message, overlays }: { message: Message; overlays: OverlayNavigator }): ReactElement {
  const localize = useLocalize();
  // Either text can be missing for the guest's language. Without a title the overlay gets no
  // label, and the row falls back to the words of the message body, hidden visually, so that the
  // button still has an accessible name.
  const title = localize(message.titles);
  const picture = localize(message.images);
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() =>
        void overlays.push({
          kind: "fullScreen",
          barrierDismissible: false,
          label: title ?? undefined,
          render: () => <MessagePage message={message} />,
        })
      }
    >
      <span className={styles.title}>{title}</span>
      {/* A row without a title is named by its text. */}
      {!title && <VisuallyHidden>{messageText(localize(message.messages))}</VisuallyHidden>}
      {picture && <span className={styles.picture}>{buildNetworkImage(picture, null)}</span>}
    </button>
  );
}
