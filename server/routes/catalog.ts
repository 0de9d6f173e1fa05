import type { FastifyInstance } from "fastify";
import { anyOpenAt } from "@/models/SiteOpeningHours";
import { SiteWithMenu } from "@/models/SiteWithMenu";
import { appNames, isAppName } from "../state/AppName.ts";
import { brandsOfApp } from "../state/appOfOrder.ts";
import { idText, type JsonObject, objectAt, objectsAt } from "../state/Json.ts";
import { localDateTime } from "../state/localDateTime.ts";
import { deliveryRangeMeters, metresBetween, placeOf } from "../state/places.ts";
import { type ApiContext, editionOf, sendError } from "./ApiContext.ts";

/** Minutes from the asked time until a courier picks the order up, and until it is delivered. */
const preparationMinutes = 20;
const deliveryMinutes = 45;

const onePage = { current_page: 1, next_page: null, prev_page: null, total_pages: 1 };

/**
 * What every guest may read: configuration, brands, sites with their menus, events, messages and
 * feedback topics, recommendations, campaign codes and the delivery quote; and the feedback and
 * analytics posts.
 */
export function registerCatalogRoutes(api: FastifyInstance, { state, featureFlagsOff }: ApiContext): void {
  /** A query "app" must name an edition when it is given. */
  const appQuery = {
    type: "object",
    properties: { app: { type: "string", enum: appNames } },
  } as const;

  // An edition may have some of the server's features switched off (`featureFlagsOff`).
  api.get("/config", async (request) => {
    const edition = editionOf(request);
    const off = edition === null ? [] : (featureFlagsOff[edition] ?? []);
    if (off.length === 0) return state.config;
    const flags = Array.isArray(state.config.enabled_feature_flags) ? state.config.enabled_feature_flags : [];
    return { ...state.config, enabled_feature_flags: flags.filter((flag) => !off.includes(String(flag))) };
  });

  api.get<{ Querystring: { app?: string } }>(
    "/brands",
    { schema: { querystring: appQuery } },
    async (request) =>
      isAppName(request.query.app) ? brandsOfApp(state.brands, request.query.app) : state.brands,
  );

  api.get<{ Querystring: { country?: string; id?: string; "brands[]"?: string | string[] } }>(
    "/sites",
    async (request) => {
      const { country, id } = request.query;
      const wanted = [request.query["brands[]"] ?? [], id ?? []].flat();
      const items = objectsAt(state.sites.items).filter((site) => {
        // The site list knows only Finnish sites, whose addresses carry the code "FI".
        if (country !== undefined && country !== "Finland") return false;
        return (
          wanted.length === 0 || objectsAt(site.brands).some((brand) => wanted.includes(idText(brand.id)))
        );
      });
      return { items, meta: onePage };
    },
  );

  api.get<{ Params: { id: string } }>("/sites/:id", async (request, reply) => {
    return state.sitesWithMenu.get(request.params.id) ?? sendError(reply, 404, "Site not found.");
  });

  // Menus never change while the server runs: each is written out once, not for every request.
  const menuTexts = new Map<string, string>();
  api.get<{ Params: { id: string } }>("/menus/:id", async (request, reply) => {
    const menu = state.menus.get(request.params.id);
    if (!menu) return sendError(reply, 404, "Menu not found.");
    let text = menuTexts.get(request.params.id);
    if (text === undefined) {
      text = JSON.stringify(menu);
      menuTexts.set(request.params.id, text);
    }
    return reply.type("application/json; charset=utf-8").send(text);
  });

  api.get<{ Params: { siteId: string; code: string } }>(
    "/sites/:siteId/promotions/:code",
    async (request, reply) => {
      const { siteId, code } = request.params;
      if (!state.sitesWithMenu.has(siteId)) return sendError(reply, 404, "Site not found.");
      const campaign = state.campaignCodes.find(
        (entry) =>
          String(entry.code).toUpperCase() === code.trim().toUpperCase() &&
          (!Array.isArray(entry.site_ids) || entry.site_ids.includes(siteId)),
      );
      // As the back end does: a code unknown at the site is an unprocessable request, not a missing page.
      if (!campaign) return sendError(reply, 422, "Campaign code is not valid.");
      return { code: campaign.code, price_class: campaign.price_class };
    },
  );

  api.get<{
    Querystring: { site_id?: string; address?: string; zipcode?: string; delivery_date_time?: string };
  }>(
    "/home_delivery/availability",
    {
      schema: {
        querystring: {
          type: "object",
          required: ["site_id", "address", "zipcode", "delivery_date_time"],
          properties: {
            site_id: { type: "string" },
            address: { type: "string", minLength: 1 },
            zipcode: { type: "string", pattern: "^\\d{5}$" },
            delivery_date_time: { type: "string", minLength: 10 },
          },
        },
      },
    },
    async (request, reply) => {
      const query = request.query as Required<typeof request.query>;
      const site = state.sitesWithMenu.get(query.site_id);
      if (!site) return sendError(reply, 404, "Site not found.");
      const time = new Date(query.delivery_date_time);
      if (Number.isNaN(time.getTime()))
        return sendError(reply, 422, "delivery_date_time is not a date and time.");
      const delivers = objectsAt(site.menus).some((menu) => menu.menu_type === "home_delivery");
      // Couriers run only in the site's delivery hours (and their exceptions).
      const hours = SiteWithMenu.fromMap(site);
      const inHours = anyOpenAt(hours.hoursOn(time, true), time);
      // An address the geocoder cannot place, or one too far from the site, gets no delivery either.
      const place = placeOf(query.address, query.zipcode);
      const location = objectAt(site.location);
      const inRange =
        place !== null &&
        typeof location?.lat === "number" &&
        typeof location.lng === "number" &&
        metresBetween(place, { lat: location.lat, lng: location.lng }) <= deliveryRangeMeters;
      // Without delivery the back end answers with neither quote nor product, which the app reads as no promise.
      if (!delivers || !inRange || !inHours) return { delivery_response: null, home_delivery_product: null };
      const later = (minutes: number) => localDateTime(new Date(time.getTime() + minutes * 60_000));
      return {
        delivery_response: {
          updated_delivery_time: later(deliveryMinutes),
          pickup_time: later(preparationMinutes),
          delivery_fee: state.deliveryFeeCents(query.site_id),
        },
        home_delivery_product: state.deliveryPromise.home_delivery_product ?? null,
      };
    },
  );

  api.get("/events", async () => state.events);

  api.get<{ Params: { id: string } }>("/events/:id", async (request, reply) => {
    if (state.failingEndpoints.has("event")) return sendError(reply, 503, "The event is not available.");
    const event = objectsAt(state.events.items).find((item) => idText(item.id) === request.params.id);
    return event ?? sendError(reply, 404, "Event not found.");
  });

  api.get<{ Querystring: { app?: string } }>(
    "/messages",
    { schema: { querystring: appQuery } },
    async (request, reply) => {
      if (state.failingEndpoints.has("messages")) return sendError(reply, 503, "Messages are not available.");
      // The seeded guest account has none.
      return request.session.userId === "u-guest" ? [] : state.messages;
    },
  );

  api.get("/feedback/topics", async () => state.feedbackTopics);

  api.post<{
    Body: {
      feedback: {
        feedback: string;
        allow_contact: boolean;
        ulmora_brand: string;
        general_feedback_topic_id: string | null;
      };
    };
  }>(
    "/feedback",
    {
      schema: {
        body: {
          type: "object",
          required: ["feedback"],
          properties: {
            feedback: {
              type: "object",
              required: ["feedback", "allow_contact", "ulmora_brand", "general_feedback_topic_id"],
              properties: {
                feedback: { type: "string", minLength: 1 },
                allow_contact: { type: "boolean" },
                ulmora_brand: { type: "string", enum: appNames },
                general_feedback_topic_id: { type: ["string", "null"] },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const { feedback } = request.body;
      const topic = feedback.general_feedback_topic_id;
      if (topic !== null && !state.feedbackTopics.some((entry) => idText(entry.id) === topic)) {
        return sendError(reply, 422, "Unknown feedback topic.");
      }
      state.feedback.push({ ...feedback, user_id: request.session.userId });
      return reply.code(201).send({ status: "received" });
    },
  );

  api.get("/things/arvelle_recommendations", async () => state.recommendations);

  for (const event of ["location", "basket_add", "menu_shown", "message_read", "voucher_qr_shown"]) {
    api.post<{ Body: JsonObject }>(
      `/analytics/${event}`,
      { schema: { body: { type: "object", required: ["appname", "customer_id"] } } },
      async (request) => {
        state.analytics.push({ event, body: request.body });
        return { status: "logged" };
      },
    );
  }
}
