import { recordText } from "@/models/recordText";
import { decodeJsonObject, type JsonMap, parseString } from "@/models/valueReaders";

/** The reply to a guest's arrival notice: when the arrival was recorded, as the server wrote it. */
export class CustomerArrivalTime {
  constructor(readonly arrivalTime: string) {}

  static fromJson(text: string): CustomerArrivalTime {
    return CustomerArrivalTime.fromMap(decodeJsonObject(text));
  }

  static fromMap(map: JsonMap): CustomerArrivalTime {
    return new CustomerArrivalTime(parseString(map.customer_arrived_at));
  }

  toString(): string {
    return recordText("CustomerArrivalTime", { arrivalTime: this.arrivalTime }, "braces");
  }
}
