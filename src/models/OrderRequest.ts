import type { OrderCustomer } from "@/models/OrderCustomer";
import { type OrderRequestBody, removedForLogging } from "@/models/OrderRequestBody";
import type { JsonMap } from "@/models/valueReaders";

/** The body of POST /orders/mobile. */
export class OrderRequest {
  constructor(
    readonly order: OrderRequestBody,
    /** A guest's contact details; none for a signed-in user, whose account identifies them. */
    readonly customer: OrderCustomer | null = null,
  ) {}

  toMap(): JsonMap {
    const map: JsonMap = { order: this.order.toMap() };
    if (this.customer !== null) map.customer = this.customer.toMap();
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The customer is never shown. */
  toString(): string {
    return `OrderRequest(order: ${this.order}, customer: ${this.customer === null ? "null" : removedForLogging})`;
  }
}
