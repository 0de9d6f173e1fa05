/** A parameter of an analytics event: texts and whole numbers. */
export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** One product of a purchase; an entry without a value is left out. */
export interface PurchaseItem {
  readonly currency?: string;
  readonly coupon?: string;
  readonly itemCategory?: string;
  readonly itemId?: string;
  readonly itemListId?: string;
  readonly itemListName?: string;
  readonly itemName?: string;
  readonly locationId?: string;
  /** In euros. */
  readonly price?: number;
  readonly quantity?: number;
}

export interface Purchase {
  readonly currency: string;
  readonly coupon?: string;
  /** In euros. */
  readonly value: number;
  readonly items: readonly PurchaseItem[];
  readonly transactionId: string;
  readonly affiliation?: string;
  readonly parameters: AnalyticsParameters;
}

/** The analytics receiver on the device: named events, the purchase event and the user's id. */
export interface AnalyticsService {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  logPurchase(purchase: Purchase): Promise<void>;
  /** Null clears it. */
  setUserId(id: string | null): Promise<void>;
}
