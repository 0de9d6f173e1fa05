import { LocalizedString } from "@/models/LocalizedString";
import { recordText } from "@/models/recordText";
import { parseRequiredObject } from "@/models/strictReaders";
import { decodeRecordList, type JsonMap, parseString } from "@/models/valueReaders";

/** A topic that a feedback message can be about. */
export class FeedbackTopic {
  constructor(
    readonly id: string,
    readonly topic: LocalizedString,
  ) {}

  static fromMap(map: JsonMap): FeedbackTopic {
    return new FeedbackTopic(parseString(map.id), LocalizedString.fromMap(parseRequiredObject(map.topic)));
  }

  toString(): string {
    return String(this.topic);
  }
}

/** The feedback topics in the server's order; the back end sends them as a bare JSON array. */
export class FeedbackTopics {
  constructor(readonly topics: readonly FeedbackTopic[]) {}

  static fromJson(text: string): FeedbackTopics {
    return new FeedbackTopics(decodeRecordList(text, FeedbackTopic.fromMap));
  }

  toString(): string {
    return recordText("FeedbackTopics", { topics: this.topics });
  }
}
