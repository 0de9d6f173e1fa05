import { endpoint, loadedOnce, loadedReader, writeEndpoint } from "@/api/appEndpoint";
import {
  brandNameQuery,
  brandsEndpoint,
  configEndpoint,
  loyaltyEndpoint,
  orderEndpoint,
  ordersEndpoint,
  readOrder,
  sitesEndpoint,
} from "@/api/homeEndpoints";
import { listReader } from "@/api/listReader";
import { objectReader } from "@/api/objectReader";
import { pathSegment } from "@/api/pathSegment";
import { profileEndpoint, readUser } from "@/api/profileEndpoint";
import type { CobaId } from "@/config/CobaId";
import type { CampaignCode } from "@/models/CampaignCode";
import type { DiscountCoupon } from "@/models/Coupon";
import type { CustomerArrivalTime } from "@/models/CustomerArrivalTime";
import type { DeliveryAddress } from "@/models/DeliveryAddress";
import type { DeliveryPromise } from "@/models/DeliveryPromise";
import type { Event } from "@/models/Event";
import type { Events } from "@/models/Events";
import type { FeedbackTopics } from "@/models/FeedbackTopics";
import { formatApiLocalDateTime } from "@/models/formatApiDate";
import type { GiftCard, GiftCards } from "@/models/GiftCard";
import type { GiftCardBrand } from "@/models/GiftCardBrand";
import type { GiftCardPromotion } from "@/models/GiftCardPromotion";
import type { LoyaltyScheme } from "@/models/LoyaltyScheme";
import type { MenuDetails } from "@/models/MenuDetails";
import type { Message } from "@/models/Message";
import type { Order } from "@/models/Order";
import type { Orders } from "@/models/Orders";
import type { PaymentCards } from "@/models/PaymentCards";
import type { PaymentResponse } from "@/models/PaymentResponse";
import type { ProductRecommendations } from "@/models/ProductRecommendations";
import type { PushTokenInfo } from "@/models/PushTokenInfo";
import type { PushTokenResponse } from "@/models/PushTokenResponse";
import type { ServerConfig } from "@/models/ServerConfig";
import type { SiteId } from "@/models/SiteId";
import type { Sites } from "@/models/Sites";
import type { SiteWithMenu } from "@/models/SiteWithMenu";
import type { User } from "@/models/User";
import type { UserIdentity } from "@/models/UserIdentity";
import type { VelmarBrand } from "@/models/VelmarBrand";
import type { EndpointProvider } from "@/tovan-state/endpointProvider";

const readText = (body: string): string => body;
const readNothing = (): null => null;

const readEvents = loadedReader(() => import("@/api/eventsReader").then((m) => m.eventsReader));
const readGiftCards = loadedReader(() => import("@/models/GiftCard").then((m) => m.GiftCards.fromJson));
const readGiftCard = loadedReader(() => import("@/models/GiftCard").then((m) => m.GiftCard.fromJson));
const readGiftCardBrands = loadedReader(() =>
  import("@/models/GiftCardBrand").then((m) => listReader(m.GiftCardBrand.fromMap)),
);
const readGiftCardPromotion = loadedReader(() =>
  import("@/models/GiftCardPromotion").then((m) => m.GiftCardPromotion.fromJson),
);
const readRecommendations = loadedReader(() =>
  import("@/models/ProductRecommendations").then((m) => m.ProductRecommendations.fromJson),
);
const readCoupons = loadedReader(() =>
  import("@/models/Coupon").then((m) => listReader(m.DiscountCoupon.fromMap)),
);
const readCoupon = loadedReader(() =>
  import("@/models/Coupon").then((m) => objectReader(m.DiscountCoupon.fromMap)),
);
const readSiteWithMenu = loadedReader(() =>
  import("@/models/SiteWithMenu").then((m) => m.SiteWithMenu.fromJson),
);
const readEvent = loadedReader(() => import("@/models/Event").then((m) => objectReader(m.Event.fromMap)));
const readPaymentCards = loadedReader(() =>
  import("@/models/PaymentCards").then((m) => m.PaymentCards.fromJson),
);
const readFeedbackTopics = loadedReader(() =>
  import("@/models/FeedbackTopics").then((m) => m.FeedbackTopics.fromJson),
);
const readPaymentResponse = loadedReader(() =>
  import("@/models/PaymentResponse").then((m) => m.PaymentResponse.fromJson),
);
const readCampaignCode = loadedReader(() =>
  import("@/models/CampaignCode").then((m) => m.CampaignCode.fromJson),
);
const readPushTokenInfo = loadedReader(() =>
  import("@/models/PushTokenInfo").then((m) => m.PushTokenInfo.fromJson),
);
const readPushTokenResponse = loadedReader(() =>
  import("@/models/PushTokenResponse").then((m) => m.PushTokenResponse.fromJson),
);
const readCustomerArrivalTime = loadedReader(() =>
  import("@/models/CustomerArrivalTime").then((m) => m.CustomerArrivalTime.fromJson),
);
// The records of the first screens' own replies load beside them as well: the messages (the
// profile's, profileEndpoint.ts; those the homes read, homeEndpoints.ts), and the push and arrival
// records. Signing in and the address and identity replies come later.
const readMessages = loadedReader(() =>
  import("@/models/Message").then((m) => listReader(m.Message.fromMap)),
);
const readUserIdentity = loadedReader(() =>
  import("@/models/UserIdentity").then((m) => objectReader(m.UserIdentity.fromMap)),
);
const readDeliveryAddress = loadedReader(() =>
  import("@/models/DeliveryAddress").then((m) => objectReader(m.DeliveryAddress.fromMap)),
);
const loadMenuDetails = loadedOnce(() => import("@/models/MenuDetails").then((m) => m.MenuDetails));
const loadDeliveryPromise = loadedOnce(() =>
  import("@/models/DeliveryPromise").then((m) => m.DeliveryPromise),
);

/** A local wall-clock time in ISO 8601 without an offset: the back end reads its times as local. */
function localIsoText(time: Date): string {
  return formatApiLocalDateTime(time);
}

/**
 * The back end's endpoints. Fields are endpoints without arguments, each made on first read; methods
 * take the arguments of a family of endpoints and rely on the endpoint cache to give equal arguments
 * the same endpoint. Every id that goes into a path is one percent-encoded path segment.
 */
export class Api {
  readonly #fields = new Map<string, unknown>();

  #field<T>(name: string, create: () => EndpointProvider<T>): EndpointProvider<T> {
    let field = this.#fields.get(name) as EndpointProvider<T> | undefined;
    if (field === undefined) {
      field = create();
      this.#fields.set(name, field);
    }
    return field;
  }

  // Read endpoints without arguments.

  get config(): EndpointProvider<ServerConfig> {
    return configEndpoint();
  }

  /** The one profile endpoint of the app, which start-up reads without this class. */
  get profile(): EndpointProvider<User> {
    return profileEndpoint();
  }

  /** The one brands endpoint of the app, which the homes read without this class. */
  get brands(): EndpointProvider<VelmarBrand[]> {
    return brandsEndpoint();
  }

  get messages(): EndpointProvider<Message[]> {
    return this.#field("messages", () =>
      endpoint("List<Message>", readMessages, "/messages", {
        buildQueryParameters: brandNameQuery,
      }),
    );
  }

  get events(): EndpointProvider<Events> {
    return this.#field("events", () =>
      endpoint("Events", readEvents, "/events", { buildQueryParameters: () => ({ per_page: "1000" }) }),
    );
  }

  get giftCards(): EndpointProvider<GiftCards> {
    return this.#field("giftCards", () => endpoint("GiftCards", readGiftCards, "/giftcards"));
  }

  get giftCardBrands(): EndpointProvider<GiftCardBrand[]> {
    return this.#field("giftCardBrands", () =>
      endpoint("List<GiftCardBrand>", readGiftCardBrands, "/giftcards/brands"),
    );
  }

  get giftCardPromotions(): EndpointProvider<GiftCardPromotion> {
    return this.#field("giftCardPromotions", () =>
      endpoint("GiftCardPromotion", readGiftCardPromotion, "/giftcards/config"),
    );
  }

  get productRecommendations(): EndpointProvider<ProductRecommendations> {
    return this.#field("productRecommendations", () =>
      endpoint("ProductRecommendations", readRecommendations, "/things/arvelle_recommendations"),
    );
  }

  get vouchers(): EndpointProvider<DiscountCoupon[]> {
    return this.#field("vouchers", () => endpoint("List<DiscountCoupon>", readCoupons, "/vouchers"));
  }

  /** Read on demand: the push registration issues the GET before it posts a token. */
  get pushTokenInfo(): EndpointProvider<PushTokenInfo> {
    return this.#field("pushTokenInfo", () =>
      endpoint("PushTokenInfo", readPushTokenInfo, "/push_tokens", { automaticGet: false }),
    );
  }

  // Read endpoints that are methods, most of them families by their arguments.

  /** Without a brand id all sites of the country; with one the sites of that brand (homeEndpoints.ts). */
  sites(arguments_: { brandId?: string | null } = {}): EndpointProvider<Sites> {
    return sitesEndpoint(arguments_);
  }

  site(siteId: SiteId): EndpointProvider<SiteWithMenu> {
    return endpoint("SiteWithMenu", readSiteWithMenu, `/sites/${pathSegment(siteId.id)}`);
  }

  event(eventId: string): EndpointProvider<Event> {
    return endpoint("Event", readEvent, `/events/${pathSegment(eventId)}`);
  }

  /** One order; a cancellation is written to it, and the reply becomes its state. */
  order(orderId: string): EndpointProvider<Order> {
    return orderEndpoint(orderId);
  }

  /**
   * Keyed by the menu id alone, through its path: every call for one menu gets the endpoint of the
   * first, whose reader hands the first call's brand code to the menu.
   */
  menu(cobaId: CobaId | null, menuId: string): EndpointProvider<MenuDetails> {
    void loadMenuDetails();
    return endpoint(
      "MenuDetails",
      async (body) => {
        const MenuDetails = await loadMenuDetails();
        return objectReader((map) => MenuDetails.fromMap(map, cobaId))(body);
      },
      `/menus/${pathSegment(menuId)}`,
    );
  }

  brandVouchers(brandId: string): EndpointProvider<DiscountCoupon[]> {
    return endpoint("List<DiscountCoupon>", readCoupons, "/vouchers", {
      keys: [brandId],
      buildQueryParameters: () => ({ brand_id: brandId }),
    });
  }

  /**
   * The brand's loyalty scheme. The refresh period (milliseconds) is a key too: the same brand with
   * and without a period are two endpoints.
   */
  loyalty(
    brandId: string,
    { refreshEvery }: { refreshEvery?: number | null } = {},
  ): EndpointProvider<LoyaltyScheme> {
    return loyaltyEndpoint(brandId, { refreshEvery });
  }

  /**
   * The site's delivery offer for an address at a time; none when the answer lacks the quote or the
   * delivery product. The time is a key too (as its moment, so that equal times share the endpoint):
   * a promise asked for a new time is fetched for that time.
   */
  deliveryPromise(
    address: DeliveryAddress,
    time: Date,
    siteId: SiteId,
  ): EndpointProvider<DeliveryPromise | null> {
    void loadDeliveryPromise();
    return endpoint(
      "DeliveryPromise?",
      async (body) => {
        const DeliveryPromise = await loadDeliveryPromise();
        return objectReader((map) => DeliveryPromise.fromMap(map, siteId, address.id))(body);
      },
      "/home_delivery/availability",
      {
        keys: [siteId, address.id, address.streetAddress, address.postalCode, time.getTime()],
        buildQueryParameters: () => ({
          site_id: siteId.id,
          address: address.streetAddress,
          zipcode: address.postalCode,
          delivery_date_time: localIsoText(time),
        }),
      },
    );
  }

  /** Read on demand, by the cart's campaign code model. */
  campaignCode(code: string, siteId: SiteId): EndpointProvider<CampaignCode> {
    return endpoint(
      "CampaignCode",
      readCampaignCode,
      `/sites/${pathSegment(siteId.id)}/promotions/${pathSegment(code)}`,
      { automaticGet: false },
    );
  }

  /** Read on demand, by the coupon's update model. */
  voucher(voucherId: string): EndpointProvider<DiscountCoupon> {
    return endpoint("DiscountCoupon", readCoupon, `/vouchers/${pathSegment(voucherId)}`, {
      automaticGet: false,
    });
  }

  giftCard(id: string): EndpointProvider<GiftCard> {
    return endpoint("GiftCard", readGiftCard, `/giftcards/${pathSegment(id)}`);
  }

  /** The guest's latest orders; fetched again every minute while the fetches succeed. */
  orders(): EndpointProvider<Orders> {
    return ordersEndpoint();
  }

  paymentCards(): EndpointProvider<PaymentCards> {
    return endpoint("PaymentCards", readPaymentCards, "/payment_methods/adyen/stored");
  }

  feedbackTopics(): EndpointProvider<FeedbackTopics> {
    return endpoint("FeedbackTopics", readFeedbackTopics, "/feedback/topics");
  }

  // Write endpoints without arguments.

  get signIn(): EndpointProvider<User> {
    return this.#field("signIn", () => writeEndpoint("User", readUser, "/users/sign_in"));
  }

  get signOut(): EndpointProvider<string> {
    return this.#field("signOut", () => writeEndpoint("String", readText, "/users/sign_out"));
  }

  /**
   * The sign-out that also leaves the edition's membership. Its key tells it apart from `signOut`,
   * whose path and record it shares: the query is no part of an endpoint's identity, so without the key
   * one endpoint would serve both and a plain logout could leave the membership.
   */
  get leaveBrandSignOut(): EndpointProvider<string> {
    return this.#field("leaveBrandSignOut", () =>
      writeEndpoint("String", readText, "/users/sign_out", {
        keys: ["leave_brand"],
        buildQueryParameters: () => ({ leave_brand: "true" }),
      }),
    );
  }

  get users(): EndpointProvider<User> {
    return this.#field("users", () => writeEndpoint("User", readUser, "/users"));
  }

  get usersEmpty(): EndpointProvider<null> {
    return this.#field("usersEmpty", () => writeEndpoint("void", readNothing, "/users"));
  }

  get resetPassword(): EndpointProvider<string> {
    return this.#field("resetPassword", () => writeEndpoint("String", readText, "/users/password"));
  }

  get addNewAddress(): EndpointProvider<string> {
    return this.#field("addNewAddress", () => writeEndpoint("String", readText, "/profile/addresses"));
  }

  get createFeedback(): EndpointProvider<string> {
    return this.#field("createFeedback", () => writeEndpoint("String", readText, "/feedback"));
  }

  get createOrder(): EndpointProvider<Order> {
    return this.#field("createOrder", () => writeEndpoint("Order", readOrder, "/orders/mobile"));
  }

  /** The payment methods as raw JSON, for the payment provider's drop-in. */
  get paymentMethods(): EndpointProvider<string> {
    return this.#field("paymentMethods", () =>
      writeEndpoint("String", readText, "/payment_methods/adyen/available"),
    );
  }

  get postPayment(): EndpointProvider<PaymentResponse> {
    return this.#field("postPayment", () =>
      writeEndpoint("PaymentResponse", readPaymentResponse, "/payments/mobile/adyen"),
    );
  }

  get postPaymentDetails(): EndpointProvider<PaymentResponse> {
    return this.#field("postPaymentDetails", () =>
      writeEndpoint("PaymentResponse", readPaymentResponse, "/payments/mobile/adyen/additional"),
    );
  }

  get redeemGiftCard(): EndpointProvider<string> {
    return this.#field("redeemGiftCard", () => writeEndpoint("String", readText, "/giftcards/redeem"));
  }

  /** Buys or tops up a gift card; the reply is the order to pay. */
  get purchaseGiftCard(): EndpointProvider<Order> {
    return this.#field("purchaseGiftCard", () => writeEndpoint("Order", readOrder, "/giftcards/order"));
  }

  /** The prize order of the Ormond coupon order form. The name keeps the back end's spelling. */
  get loayltyJackpotOrder(): EndpointProvider<string> {
    return this.#field("loayltyJackpotOrder", () => writeEndpoint("String", readText, "/jackpot"));
  }

  get analyticsMessageRead(): EndpointProvider<string> {
    return this.#field("analyticsMessageRead", () =>
      writeEndpoint("String", readText, "/analytics/message_read"),
    );
  }

  get analyticsVoucherQrShown(): EndpointProvider<string> {
    return this.#field("analyticsVoucherQrShown", () =>
      writeEndpoint("String", readText, "/analytics/voucher_qr_shown"),
    );
  }

  get analyticsLocation(): EndpointProvider<string> {
    return this.#field("analyticsLocation", () => writeEndpoint("String", readText, "/analytics/location"));
  }

  get analyticsMenuShown(): EndpointProvider<string> {
    return this.#field("analyticsMenuShown", () =>
      writeEndpoint("String", readText, "/analytics/menu_shown"),
    );
  }

  get analyticsBasketAdd(): EndpointProvider<string> {
    return this.#field("analyticsBasketAdd", () =>
      writeEndpoint("String", readText, "/analytics/basket_add"),
    );
  }

  get pushToken(): EndpointProvider<PushTokenResponse> {
    return this.#field("pushToken", () =>
      writeEndpoint("PushTokenResponse", readPushTokenResponse, "/push_tokens"),
    );
  }

  // Write endpoints with arguments: the arguments are the keys.

  deleteStoredPaymentMethod(cardId: string): EndpointProvider<null> {
    return writeEndpoint("void", readNothing, `/payment_methods/adyen/stored/${pathSegment(cardId)}`, {
      keys: [cardId],
    });
  }

  googleIdTokenCallback(idToken: string): EndpointProvider<string> {
    return writeEndpoint("String", readText, "/users/auth/google_id_token/callback", {
      keys: [idToken],
      buildQueryParameters: () => ({ id_token: idToken }),
    });
  }

  googleIdentityCallback(idToken: string): EndpointProvider<UserIdentity> {
    return writeEndpoint("UserIdentity", readUserIdentity, "/users/auth/google_id_token/callback", {
      keys: [idToken],
      buildQueryParameters: () => ({ id_token: idToken, ulmora_phased: "1" }),
    });
  }

  customerArrival(orderId: string): EndpointProvider<CustomerArrivalTime> {
    return writeEndpoint(
      "CustomerArrivalTime",
      readCustomerArrivalTime,
      `/kestrin_drive_orders/i_am_here/${pathSegment(orderId)}`,
      { keys: [orderId] },
    );
  }

  useUniqueVoucher(voucherId: string): EndpointProvider<string> {
    return writeEndpoint("String", readText, `/vouchers/${pathSegment(voucherId)}/use_unique`, {
      keys: [voucherId],
    });
  }

  address(addressId: string): EndpointProvider<DeliveryAddress> {
    return writeEndpoint(
      "DeliveryAddress",
      readDeliveryAddress,
      `/profile/addresses/${pathSegment(addressId)}`,
      { keys: [addressId] },
    );
  }

  deleteAddress(addressId: string): EndpointProvider<null> {
    return writeEndpoint("void", readNothing, `/profile/addresses/${pathSegment(addressId)}`, {
      keys: [addressId],
    });
  }
}

/** The one endpoint set of the app. Building it costs nothing: each endpoint is made on first use. */
export const api = new Api();
