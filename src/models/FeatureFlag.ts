import { defineEnum } from "@/models/defineEnum";

/** Switches of features, by the wire names of the server's and the user's flag lists. */
export const FeatureFlag = defineEnum("FeatureFlag", {
  delivery: "delivery",
  pushNotifications: "push_notifications",
  giftCards: "giftcards",
  giftCardDesignSelection: "giftcard_design_selection",
  kioskQrCode: "kiosk_qr_code",
  loyaltyClub: "loyalty_club",
  orderToSeat: "order_to_seat",
  venueRestaurantList: "venue_restaurant_list",
});
export type FeatureFlag = (typeof FeatureFlag.values)[number];
