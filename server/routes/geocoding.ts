import type { FastifyInstance } from "fastify";
import { placeForQuery } from "../state/places.ts";

/**
 * The address service that the browser build's geocoder asks, outside `/api` like any third-party
 * service: `GET /geocode?q=<address text>` answers the places it knows from `fixtures/geocoding.json`.
 */
export function registerGeocodingRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { q?: string } }>(
    "/geocode",
    {
      schema: {
        querystring: {
          type: "object",
          required: ["q"],
          properties: { q: { type: "string", minLength: 1, maxLength: 300 } },
        },
      },
    },
    async (request) => {
      const place = placeForQuery(request.query.q ?? "");
      return { results: place ? [{ lat: place.lat, lng: place.lng }] : [] };
    },
  );
}
