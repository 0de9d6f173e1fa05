import { api } from "@/api/Api";
import type { Message } from "@/models/Message";
import { type AsyncProviderBase, asyncProvider } from "@/platform/container";

/**
 * The messages oldest first, by their creation time; a message without one comes after every dated
 * message. The sort is stable, so messages of the same time (and the undated ones) keep the back
 * end's order.
 */
export function sortMessages(messages: readonly Message[]): Message[] {
  const key = (message: Message) => message.createdAt?.getTime() ?? Number.POSITIVE_INFINITY;
  return [...messages].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/** The edition's messages for the guest, sorted; fetched again for each page that watches it anew. */
export const messagesProvider: AsyncProviderBase<Message[]> = asyncProvider(
  async (ref) => sortMessages(await ref.watch(api.messages.future)),
  { name: "messagesProvider", autoDispose: true },
);
