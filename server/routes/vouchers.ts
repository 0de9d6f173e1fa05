/*
 * Serves the coupon and loyalty-club routes from the shared state object, which also keeps the
 * codes users have been given. Reading a single-use voucher stores a record for that user and
 * voucher; marking it used needs that record and stamps its time, after which the list leaves the
 * voucher out. The QR route draws from the same record, or from a reward found among the loyalty
 * levels. The club routes read levels and points by brand, and a prize order spends points only
 * after its other checks pass.
 */
import type { FastifyInstance } from "fastify";
import QRCode from "qrcode";
import { idText, isJsonObject, type JsonObject, objectsAt } from "../state/Json.ts";
import { localDateTime } from "../state/localDateTime.ts";
import { type ApiContext, emailPattern, sendError, signedInUser } from "./ApiContext.ts";

/** Accounts for which every activation and every use of a voucher is refused (422 with the error list). */
const refusedVoucherUsers = new Set(["u-vouchers-refused"]);
/** Accounts that have no vouchers at all. */
const usersWithoutVouchers = new Set(["u-no-coupons"]);

/** Coupons with the caller's own codes, the loyalty club and its prize orders. */
export function registerVoucherRoutes(api: FastifyInstance, context: ApiContext): void {
  const { state } = context;
  // One string holds both ids, because a Map would compare a pair object by identity and not find
  // it again. Reads and writes must build it in the same order: user "7" and voucher "12" give "7
  // 12".
  const key = (userId: string, voucherId: string) => `${userId} ${voucherId}`;
  // A guest (null) does not count as refused here; routes that need a member check that
  // themselves.
  const refused = (userId: string | null) => userId !== null && refusedVoucherUsers.has(userId);

  /** A reward of any brand's loyalty club, by its id. */
  function loyaltyReward(id: string): JsonObject | undefined {
    // Flattens brands, then levels, then vouchers into one list. If an id occurs more than once,
    // the first in that order wins.
    return [...state.loyaltyLevels.values()]
      .flatMap((levels) => objectsAt(levels).flatMap((level) => objectsAt(level.vouchers)))
      .find((voucher) => idText(voucher.id) === id);
  }

  /** A voucher as the caller sees it: with the caller's own code of a single-use voucher. */
  function voucherFor(voucher: JsonObject, userId: string | null): JsonObject {
    // The code is added to a copy, so one user's code does not end up on the voucher shared by all
    // callers. Without a record the shared object itself is returned, so callers must not change
    // the result.
    const own = userId === null ? undefined : state.userVouchers.get(key(userId, idText(voucher.id)));
    return own ? { ...voucher, user_voucher: own } : voucher;
  }

  // Open to guests, who get the vouchers without codes of their own.
  api.get<{ Querystring: { brand_id?: string } }>("/vouchers", async (request) => {
    const { brand_id } = request.query;
    const userId = request.session.userId;
    if (userId !== null && usersWithoutVouchers.has(userId)) return [];
    // The steps depend on their order: user_voucher is attached by voucherFor, so the check for
    // used ones has to come after it. Without brand_id the first filter keeps every voucher.
    return (
      state.vouchers
        .filter(
          (voucher) =>
            brand_id === undefined || objectsAt(voucher.brands).some((b) => idText(b.id) === brand_id),
        )
        .map((voucher) => voucherFor(voucher, userId))
        // A voucher used at the counter leaves the list.
        .filter((voucher) => !isJsonObject(voucher.user_voucher) || voucher.user_voucher.used_at == null)
    );
  });

  // Reading a single-use voucher hands the signed-in user a code of their own, once.
  api.get<{ Params: { id: string } }>("/vouchers/:id", async (request, reply) => {
    const voucher = state.vouchers.find((entry) => idText(entry.id) === request.params.id);
    if (!voucher) return sendError(reply, 404, "Voucher not found.");
    const userId = request.session.userId;
    // Refused before a code is issued, so a refused account does not lower codes_left.
    if (refused(userId)) return sendError(reply, 422, "Your code for this voucher could not be made.");
    // Only the first read by a signed-in user enters this block. Later reads find the stored
    // record and return the same code, and a guest takes none.
    if (
      userId !== null &&
      voucher.mode === "UNIQUE" &&
      !state.userVouchers.has(key(userId, request.params.id))
    ) {
      // A missing count is taken as 0 and refused. With codes_left at 1, the first user gets a
      // code and leaves 0; the next new user gets 422, while the first can still read theirs.
      const left = Number(voucher.codes_left ?? 0);
      if (left <= 0) return sendError(reply, 422, "All codes of this voucher have been handed out.");
      voucher.codes_left = left - 1;
      // No await lies between the check for a record and this write, so two requests of one user
      // cannot both take a code. The null in used_at matters: the use route takes anything else as
      // already used.
      state.userVouchers.set(key(userId, request.params.id), {
        id: state.nextId("uv"),
        user_id: userId,
        voucher_id: request.params.id,
        code: `${voucher.coba_voucher_id ?? "V"}-${state.token().slice(0, 8).toUpperCase()}`,
        used_at: null,
      });
    }
    return voucherFor(voucher, userId);
  });

  api.put<{ Params: { id: string } }>("/vouchers/:id/use_unique", async (request, reply) => {
    const signedIn = signedInUser(context, request, reply);
    // Returning the reply object tells Fastify that the answer goes out through it, not through a
    // return value.
    if (!signedIn) return reply;
    const voucher = state.vouchers.find((entry) => idText(entry.id) === request.params.id);
    if (!voucher) return sendError(reply, 404, "Voucher not found.");
    if (refused(signedIn.id)) return sendError(reply, 422, "The voucher could not be marked used.");
    if (voucher.mode !== "UNIQUE") return sendError(reply, 422, "This voucher is not single-use.");
    // This route does not create a code: the voucher must have been read by the same user first.
    const own = state.userVouchers.get(key(signedIn.id, request.params.id));
    if (!own) return sendError(reply, 422, "Fetch the voucher's code before using it.");
    // A second call stops here, so the time of the first use is kept.
    if (own.used_at !== null) return sendError(reply, 422, "This voucher has already been used.");
    // Changes the stored record in place, which is how the list route comes to see the use.
    own.used_at = localDateTime(state.clock.now());
    return { status: "used" };
  });

  // The code shown at the counter or a kiosk: the user's own code, else the voucher's QR data.
  api.get<{ Params: { id: string }; Querystring: { user_id?: string } }>(
    "/vouchers/:id/qr.png",
    async (request, reply) => {
      const userId = request.session.userId;
      // The parameter can only confirm the session's user, not choose another. A guest who sends
      // any user_id gets 403, as null equals no string.
      if (request.query.user_id !== undefined && request.query.user_id !== userId) {
        return sendError(reply, 403, "This code belongs to another user.");
      }
      // Rewards are searched before coupons, so an id found in both is drawn as the reward.
      const reward = loyaltyReward(request.params.id);
      if (reward) {
        if (userId === null)
          return sendError(reply, 401, "You need to sign in or sign up before continuing.");
        // The member's code of the reward and the moment it was drawn, so that a code seen once goes stale.
        const seconds = Math.floor(state.clock.now().getTime() / 1000);
        const data = `VELMAR-REWARD:${userId}:${idText(reward.id)}:${seconds}`;
        const png = await QRCode.toBuffer(data, { type: "png", margin: 2 });
        // A cached image would carry an old second, hence no-store.
        return reply.type("image/png").header("cache-control", "no-store").send(png);
      }
      const voucher = state.vouchers.find((entry) => idText(entry.id) === request.params.id);
      if (!voucher) return sendError(reply, 404, "Voucher not found.");
      const own = userId === null ? undefined : state.userVouchers.get(key(userId, request.params.id));
      // A blank qr_code becomes null, because the ?? below would otherwise stop at the empty text.
      const qrCode =
        typeof voucher.qr_code === "string" && voucher.qr_code.trim() !== "" ? voucher.qr_code : null;
      // The user's own code comes first, then the voucher's QR data, then coba_voucher_id.
      const data = own?.code ?? qrCode ?? voucher.coba_voucher_id;
      if (typeof data !== "string" || data === "")
        return sendError(reply, 404, "This voucher has no code to show.");
      const png = await QRCode.toBuffer(data, { type: "png", margin: 2 });
      return reply.type("image/png").send(png);
    },
  );

  api.get<{ Querystring: { brand_id?: string } }>(
    "/loyalty",
    {
      schema: {
        querystring: { type: "object", required: ["brand_id"], properties: { brand_id: { type: "string" } } },
      },
    },
    async (request, reply) => {
      const signedIn = signedInUser(context, request, reply);
      if (!signedIn) return reply;
      // Either one member or the whole endpoint can be set to fail, and this is answered before
      // the brand is looked up.
      if (state.failingLoyaltyUsers.has(signedIn.id) || state.failingEndpoints.has("loyalty")) {
        return sendError(reply, 503, "The loyalty service is not available.");
      }
      // The schema already demands brand_id, so the empty fallback only satisfies the optional
      // type.
      const levels = state.loyaltyLevels.get(request.query.brand_id ?? "");
      if (!levels) return sendError(reply, 404, "This brand has no loyalty club.");
      // A member with no entry for this brand is answered with zeros, not an error.
      const points = state.loyaltyPoints.get(signedIn.id)?.get(request.query.brand_id ?? "");
      return {
        expiring: points?.expiring ?? 0,
        user_points: points?.user_points ?? 0,
        levels,
      };
    },
  );

  api.post<{
    Body: { brand_id: string; voucher_id: string; ulmora_brand: string; email: string; postal_code: string };
  }>(
    "/jackpot",
    {
      schema: {
        body: {
          type: "object",
          required: [
            "brand_id",
            "voucher_id",
            "ulmora_brand",
            "appname",
            "email",
            "name",
            "address",
            "postal_code",
            "city",
            "phone_number",
          ],
          properties: {
            brand_id: { type: "string" },
            voucher_id: { type: "string" },
            ulmora_brand: { type: "string" },
            appname: { type: "string" },
            email: { type: "string", pattern: emailPattern },
            name: { type: "string", minLength: 1 },
            address: { type: "string", minLength: 1 },
            postal_code: { type: "string", minLength: 1 },
            city: { type: "string", minLength: 1 },
            // The phone number is the one field the winner may leave empty.
            phone_number: { type: "string" },
          },
        },
      },
    },
    async (request, reply) => {
      const signedIn = signedInUser(context, request, reply);
      if (!signedIn) return reply;
      // The schema accepts any non-empty postal code, so "1234" gets this far and is answered with
      // the message below; "01234" passes.
      const { brand_id, voucher_id, postal_code } = request.body;
      // The prize is posted: the winner reads this message in the form.
      if (!/^\d{5}$/.test(postal_code))
        return sendError(reply, 422, "The postal code must have five digits.");
      // The id must belong to this brand and be marked as a jackpot; an ordinary reward is
      // refused.
      const prize = objectsAt(state.loyaltyLevels.get(brand_id))
        .flatMap((level) => objectsAt(level.vouchers))
        .find((voucher) => idText(voucher.id) === voucher_id && voucher.jackpot === true);
      if (!prize) return sendError(reply, 422, "This is not a prize of the brand's loyalty club.");
      // Comes last, so an order refused above spends nothing. Only null means too few points; a
      // result of 0 would still count as success.
      if (state.spendPoints(signedIn.id, brand_id, prize) === null)
        return sendError(reply, 422, "You do not have enough points for this prize.");
      return reply.code(201).send({ status: "ordered" });
    },
  );
}
