import { api } from "@/api/Api";
import { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { CustobarEvent } from "@/integrations/analytics/CustobarEvent";
import type { LatLng } from "@/models/LatLng";

/** The device has moved far from where it was last reported. */
export class LocationUpdatedEvent extends AnalyticsEvent {
  constructor(position: LatLng) {
    super({
      custobarEvent: new CustobarEvent(api.analyticsLocation, {
        lat: String(position.lat),
        lng: String(position.lng),
      }),
    });
  }
}
