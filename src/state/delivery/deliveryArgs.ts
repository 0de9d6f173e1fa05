import type { DeliveryAddress } from "@/models/DeliveryAddress";
import type { SiteId } from "@/models/SiteId";

/** What of an address its coordinates and promises depend on; addresses equal in it share them. */
export function addressKey(address: DeliveryAddress): string {
  const { id, streetAddress, postalCode, city, location } = address;
  return [id, streetAddress, postalCode, city, location?.hash() ?? ""].join("|");
}

/** A site's promise for an address at a time; now when no time is given. */
export class PromiseArgs {
  constructor(
    readonly address: DeliveryAddress,
    readonly siteId: SiteId,
    readonly deliveryTime: Date | null = null,
  ) {}

  hashCode(): string {
    return `${addressKey(this.address)}@${this.siteId.id}@${this.deliveryTime?.getTime() ?? "now"}`;
  }

  equals(other: unknown): boolean {
    return other instanceof PromiseArgs && other.hashCode() === this.hashCode();
  }
}

/** The cheapest promise for an address among the edition brand's sites. */
export class BestPromiseArgs {
  constructor(readonly address: DeliveryAddress) {}

  hashCode(): string {
    return addressKey(this.address);
  }

  equals(other: unknown): boolean {
    return other instanceof BestPromiseArgs && other.hashCode() === this.hashCode();
  }
}

/** The sites that could deliver to an address; the flags widen the choice. */
export class PotentialSiteArgs {
  constructor(
    readonly address: DeliveryAddress,
    /** Also sites at or beyond the edition's delivery distance. */
    readonly ignoreDistance: boolean = false,
    /** Also sites that do not deliver. */
    readonly ignoreDelivery: boolean = false,
  ) {}

  hashCode(): string {
    return `${addressKey(this.address)}/${this.ignoreDistance}/${this.ignoreDelivery}`;
  }

  equals(other: unknown): boolean {
    return other instanceof PotentialSiteArgs && other.hashCode() === this.hashCode();
  }
}
