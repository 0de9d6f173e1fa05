/*
 * Reports an opened message to both receivers under the same id, keyed message_id for Firebase and
 * id in the back-end body. Only the back-end body carries the title, which becomes an empty text
 * when localizedText gives null or undefined.
 */
import { api } from "@/api/Api";
import { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { CustobarEvent } from "@/integrations/analytics/CustobarEvent";
import { GoogleAnalyticsEvent } from "@/integrations/analytics/GoogleAnalyticsEvent";
import { localizedText } from "@/models/LocalizedString";
import type { Message } from "@/models/Message";

/** An in-app message was opened. The title goes out in English whatever the app's language. */
export class MessageReadEvent extends AnalyticsEvent {
  constructor(message: Message) {
    super({
      googleAnalyticsEvent: new GoogleAnalyticsEvent("message_read", { message_id: message.id }),
      custobarEvent: new CustobarEvent(api.analyticsMessageRead, {
        id: message.id,
        title: localizedText("en", message.titles) ?? "",
      }),
    });
  }
}
