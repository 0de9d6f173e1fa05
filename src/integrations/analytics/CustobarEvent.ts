import type { JsonMap } from "@/models/valueReaders";
import type { EndpointProvider } from "@/tovan-state/endpointProvider";

/** The back-end part of an event: a body posted to one of the "/analytics/..." endpoints. */
export class CustobarEvent {
  constructor(
    readonly endpoint: EndpointProvider<string>,
    readonly body: JsonMap,
  ) {}

  toString(): string {
    return `CustobarEvent(endpoint: ${this.endpoint}, body: ${JSON.stringify(this.body)})`;
  }
}
