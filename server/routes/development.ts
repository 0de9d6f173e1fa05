import type { FastifyInstance } from "fastify";
import { idText, objectsAt } from "../state/Json.ts";
import { type ApiContext, sendError, signedInUser } from "./ApiContext.ts";

/** The endpoints a test may make fail for a while. */
export const switchableEndpoints = [
  "loyalty",
  "messages",
  "profile_patch",
  "profile",
  "kiosk_qr",
  "payment_cards",
  "payment_card_delete",
  "event",
] as const;

/**
 * Development-mode controls for tests: making an endpoint fail and recover, and a stand-in for a
 * self-service kiosk that takes a loyalty reward of the signed-in member and spends its points.
 */
export function registerDevelopmentRoutes(api: FastifyInstance, context: ApiContext): void {
  const { state } = context;

  api.post<{ Body: { endpoint: (typeof switchableEndpoints)[number]; failing: boolean } }>(
    "/development/failing",
    {
      schema: {
        body: {
          type: "object",
          required: ["endpoint", "failing"],
          additionalProperties: false,
          properties: {
            endpoint: { type: "string", enum: [...switchableEndpoints] },
            failing: { type: "boolean" },
          },
        },
      },
    },
    async (request) => {
      const { endpoint, failing } = request.body;
      if (failing) state.failingEndpoints.add(endpoint);
      else state.failingEndpoints.delete(endpoint);
      return { endpoint, failing };
    },
  );

  // What a kiosk does once it has scanned a reward's code: the reward is taken and paid in points.
  api.post<{ Body: { voucher_id: string } }>(
    "/kiosk/redemptions",
    {
      schema: {
        body: {
          type: "object",
          required: ["voucher_id"],
          additionalProperties: false,
          properties: { voucher_id: { type: "string" } },
        },
      },
    },
    async (request, reply) => {
      const signedIn = signedInUser(context, request, reply);
      if (!signedIn) return reply;
      for (const [brandId, levels] of state.loyaltyLevels) {
        const reward = objectsAt(levels)
          .flatMap((level) => objectsAt(level.vouchers))
          .find((voucher) => idText(voucher.id) === request.body.voucher_id);
        if (!reward) continue;
        if (reward.redeemable !== true) return sendError(reply, 422, "This reward cannot be redeemed.");
        const left = state.spendPoints(signedIn.id, brandId, reward);
        if (left === null) return sendError(reply, 422, "You do not have enough points for this reward.");
        return reply.code(201).send({ brand_id: brandId, user_points: left });
      }
      return sendError(reply, 404, "No loyalty reward has this id.");
    },
  );
}
