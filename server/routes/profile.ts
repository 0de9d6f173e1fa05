/*
 * Serves and changes what belongs to the signed-in user: the profile, delivery addresses, stored
 * cards, push token and kiosk code. Each handler first resolves the session and stops if there is
 * none; several then consult `state.failingEndpoints`, which lets tests make a route answer 503.
 * Schemas check the form of a body before its handler runs, and rules that span several fields or
 * need stored data are checked inside. Changes go straight into the shared state, so the next
 * profile read shows them. Member cards are issued when a number is patched in and renewed when
 * the profile is read.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import QRCode from "qrcode";
import { type JsonObject, objectAt, objectsAt } from "../state/Json.ts";
import { localDateTime } from "../state/localDateTime.ts";
import { issueCardQr, renewExpiredCards } from "../state/memberCards.ts";
import { passwordHash, passwordMatches } from "../state/passwordHash.ts";
import { type ApiContext, emailPattern, sendError, signedInUser } from "./ApiContext.ts";

/**
 * Every key is optional, and an absent one means "leave as it is". That differs from an empty
 * string, which for a card number takes the card away. `password` is the new password; the old one
 * travels as `current_password`.
 */
interface UserPatchBody {
  user: {
    birthday?: string;
    email?: string;
    name?: string;
    phone_number?: string;
    sms_marketing_permission?: boolean;
    email_marketing_permission?: boolean;
    push_marketing_permission?: boolean;
    custom_audience_disabled?: boolean;
    staff_number?: string;
    staff_number_lastname?: string;
    harjula_membership_number?: string;
    harjula_membership_lastname?: string;
    loyalty_intro_pending?: boolean;
    current_password?: string;
    password?: string;
    password_confirmation?: string;
  };
}

/**
 * Sets no minimum length, so an empty string passes. The patch handler needs that to tell the
 * removal of a card number from its absence.
 */
const text = { type: "string" } as const;
const flag = { type: "boolean" } as const;

/**
 * The handler relies on these types and formats and does not test them again. The phone pattern
 * also matches an empty string, so a phone number can be cleared, whereas a name or a birthday
 * cannot.
 */
const userPatchSchema = {
  type: "object",
  required: ["user"],
  properties: {
    user: {
      type: "object",
      additionalProperties: false,
      properties: {
        birthday: { type: "string", format: "date" },
        email: { type: "string", pattern: emailPattern },
        name: { type: "string", minLength: 1 },
        phone_number: { type: "string", pattern: "^\\+?[0-9]*$" },
        sms_marketing_permission: flag,
        email_marketing_permission: flag,
        push_marketing_permission: flag,
        custom_audience_disabled: flag,
        staff_number: text,
        staff_number_lastname: text,
        harjula_membership_number: text,
        harjula_membership_lastname: text,
        loyalty_intro_pending: flag,
        current_password: text,
        password: text,
        password_confirmation: text,
      },
    },
  },
} as const;

/** A delivery address as the app sends it: street, postal code and city are needed to deliver. */
const addressSchema = {
  type: "object",
  required: ["street_address", "postal_code", "city"],
  properties: {
    id: { type: ["string", "null"] },
    street_address: { type: "string", minLength: 1 },
    postal_code: { type: "string", pattern: "^\\d{5}$" },
    city: { type: "string", minLength: 1 },
    country: { type: ["string", "null"] },
    name: { type: ["string", "null"] },
    location: {
      anyOf: [
        { type: "null" },
        {
          type: "object",
          required: ["lat", "lng"],
          properties: { lat: { type: "number" }, lng: { type: "number" } },
        },
      ],
    },
    courier_message: { type: ["string", "null"] },
  },
} as const;

/**
 * Mirrors `addressSchema` by hand. A new key has to be added to both, and to `addressRecord`, or
 * it will not be stored.
 */
type AddressBody = {
  id?: string | null;
  street_address: string;
  postal_code: string;
  city: string;
  country?: string | null;
  name?: string | null;
  location?: { lat: number; lng: number } | null;
  courier_message?: string | null;
};

/**
 * Takes the last word of the full name: "Ada Mary Berg" gives "Berg", and a single word counts as
 * the last name. A value that is not text gives an empty string.
 */
const lastNameOf = (name: unknown) =>
  typeof name === "string" ? (name.trim().split(/\s+/).pop() ?? "") : "";
/**
 * Base sensitivity ignores letter case, so "BERG" equals "berg". Under Finnish rules "ä" and "a"
 * are separate letters and still differ.
 */
const sameName = (a: string, b: string) => a.localeCompare(b, "fi", { sensitivity: "base" }) === 0;

/** A post code the address writes refuse, so that the app's error dialog can be seen. */
const rejectedPostalCode = "00000";
const rejectPostalCode = (reply: FastifyReply) =>
  sendError(reply, 422, "Postal code 00000 is not a valid Finnish postal code.");

/** The seeded account whose profile answers late, so that the app's wait for a session shows. */
const slowProfileUser = "u-slow-profile";
/**
 * Exported so that the test can measure the wait against the same figure.
 */
export const slowProfileDelayMs = 1500;

/** The signed-in user's profile, its addresses, stored cards, push token and kiosk QR code. */
export function registerProfileRoutes(api: FastifyInstance, context: ApiContext): void {
  const { state } = context;

  api.get("/profile", async (request, reply) => {
    const signedIn = signedInUser(context, request, reply);
    // The 401 has already been sent by then. Returning the reply tells Fastify that this async
    // handler has nothing more to send.
    if (!signedIn) return reply;
    if (signedIn.id === slowProfileUser) await new Promise((done) => setTimeout(done, slowProfileDelayMs));
    if (state.failingEndpoints.has("profile")) return sendError(reply, 503, "The profile is not available.");
    // Cards are renewed on reading, with no timer: one that has run out is replaced in the stored
    // user just before it is returned. The hash is passed as a function, so no token is drawn
    // unless a renewal asks for it.
    renewExpiredCards(signedIn.user, state.clock.now(), () => state.token().slice(0, 12));
    return signedIn.user;
  });

  api.patch<{ Body: UserPatchBody }>(
    "/profile",
    { schema: { body: userPatchSchema } },
    async (request, reply) => {
      const signedIn = signedInUser(context, request, reply);
      if (!signedIn) return reply;
      if (state.failingEndpoints.has("profile_patch"))
        return sendError(reply, 503, "The profile cannot be changed now.");
      const { user } = signedIn;
      const patch = request.body.user;
      const account = state.accounts.get(signedIn.id);
      // Faults are gathered so that one answer can list them all. Nothing may be written to the
      // user or the account before this list is known to be empty, or a refused patch would leave
      // half of its changes behind.
      const errors: string[] = [];

      // Any one of the three keys starts a password change, so a new password sent alone fails for
      // want of the current one.
      const wantsPassword = ["current_password", "password", "password_confirmation"].some(
        (key) => key in patch,
      );
      if (wantsPassword) {
        // An account without a stored hash cannot pass, whatever was sent, and the first test
        // keeps `passwordMatches` from being called without one.
        if (
          !account?.passwordHash ||
          !(await passwordMatches(patch.current_password ?? "", account.passwordHash))
        ) {
          errors.push("Current password is invalid.");
        }
        // A missing new password counts as length 0 and fails here too.
        if ((patch.password ?? "").length < 8)
          errors.push("Password is too short (minimum is 8 characters).");
        if (patch.password !== patch.password_confirmation)
          errors.push("Password confirmation doesn't match.");
      }
      // The comparison is true when exactly one of the pair was sent. In the next branch a present
      // last name therefore means that both were. It is checked against the stored name, so a new
      // `name` in the same patch does not count yet.
      if ((patch.staff_number === undefined) !== (patch.staff_number_lastname === undefined)) {
        errors.push("Staff number and last name are both needed.");
      } else if (
        patch.staff_number_lastname !== undefined &&
        !sameName(patch.staff_number_lastname, lastNameOf(user.name))
      ) {
        errors.push("The staff number does not match the last name.");
      }
      // The same rules for the membership pair, checked on their own so that faults in both cards
      // appear in one answer.
      if (
        (patch.harjula_membership_number === undefined) !==
        (patch.harjula_membership_lastname === undefined)
      ) {
        errors.push("Membership number and last name are both needed.");
      } else if (
        patch.harjula_membership_lastname !== undefined &&
        !sameName(patch.harjula_membership_lastname, lastNameOf(user.name))
      ) {
        errors.push("The membership number does not match the last name.");
      }
      if (errors.length > 0) return sendError(reply, 422, ...errors);

      // The checks above already guarantee an account and a password of at least eight characters
      // here; the extra conditions let TypeScript see it.
      if (wantsPassword && account && patch.password)
        account.passwordHash = await passwordHash(patch.password);
      // A new address waits for its owner to confirm it; until then the old one stays in use.
      if (patch.email !== undefined && patch.email !== user.email) user.unconfirmed_email = patch.email;
      // Only keys stored under the same name are copied. The e-mail address and password have
      // their own steps, and the two last names serve only for checking. Comparing with undefined,
      // not truthiness, lets `false` and empty strings through.
      for (const key of [
        "birthday",
        "name",
        "phone_number",
        "sms_marketing_permission",
        "email_marketing_permission",
        "push_marketing_permission",
        "custom_audience_disabled",
        "staff_number",
        "harjula_membership_number",
        "loyalty_intro_pending",
      ] as const) {
        if (patch[key] !== undefined) user[key] = patch[key];
      }
      // A verified card number gets its card at once: a QR record issued now.
      const now = state.clock.now();
      // Drawn once, so when a patch issues both cards they share the same hash and moment.
      const hash = state.token().slice(0, 12);
      // A number issues a card, an empty string removes it and an absent key leaves it alone.
      // Removal also has to pass the last name check above.
      if (patch.staff_number) {
        // An existing card keeps its group name and discount when the number is entered again; the
        // defaults apply to a first card.
        const card = objectAt(user.staff_card) ?? {};
        user.staff_card = {
          group_name: card.group_name ?? "Restaurant staff",
          vuvarid_discount: card.vuvarid_discount ?? false,
          qrcode: issueCardQr("staff", "Henkil'u00f6kunta", "3", patch.staff_number, now, hash),
        };
      } else if (patch.staff_number === "") user.staff_card = null;
      if (patch.harjula_membership_number) {
        user.harjula_membership_qrcode = issueCardQr(
          "membership",
          "Omistaja-asiakas",
          "7",
          patch.harjula_membership_number,
          now,
          hash,
        );
      } else if (patch.harjula_membership_number === "") user.harjula_membership_qrcode = null;
      return user;
    },
  );

  api.post<{ Body: AddressBody }>(
    "/profile/addresses",
    { schema: { body: addressSchema } },
    async (request, reply) => {
      const signedIn = signedInUser(context, request, reply);
      if (!signedIn) return reply;
      if (request.body.postal_code === rejectedPostalCode) return rejectPostalCode(reply);
      // An id in the body is ignored, because `addressRecord` does not copy it. The server alone
      // names new addresses.
      const address = { id: state.nextId("a"), ...addressRecord(request.body) };
      signedIn.user.addresses = [...objectsAt(signedIn.user.addresses), address];
      // The reply is the whole profile, the new address last.
      return reply.code(201).send(signedIn.user);
    },
  );

  api.put<{ Params: { id: string }; Body: AddressBody }>(
    "/profile/addresses/:id",
    { schema: { body: addressSchema } },
    async (request, reply) => {
      const signedIn = signedInUser(context, request, reply);
      if (!signedIn) return reply;
      const addresses = objectsAt(signedIn.user.addresses);
      const index = addresses.findIndex((address) => address.id === request.params.id);
      // Comes before the postal code check, so an unknown id answers 404 even when the code is
      // 00000.
      if (index < 0) return sendError(reply, 404, "Address not found.");
      if (request.body.postal_code === rejectedPostalCode) return rejectPostalCode(reply);
      // Replaces the whole record at its old position. An optional key left out of the body falls
      // back to its default and does not keep the earlier value.
      addresses[index] = { id: request.params.id, ...addressRecord(request.body) };
      signedIn.user.addresses = addresses;
      // Answers with the changed address alone, unlike creation, which returns the whole profile.
      return addresses[index];
    },
  );

  api.delete<{ Params: { id: string } }>("/profile/addresses/:id", async (request, reply) => {
    const signedIn = signedInUser(context, request, reply);
    if (!signedIn) return reply;
    const addresses = objectsAt(signedIn.user.addresses);
    // The filter below would quietly succeed on an unknown id, so the 404 needs this test.
    if (!addresses.some((address) => address.id === request.params.id)) {
      return sendError(reply, 404, "Address not found.");
    }
    signedIn.user.addresses = addresses.filter((address) => address.id !== request.params.id);
    return {};
  });

  api.get("/payment_methods/adyen/stored", async (request, reply) => {
    const signedIn = signedInUser(context, request, reply);
    if (!signedIn) return reply;
    if (state.failingEndpoints.has("payment_cards"))
      return sendError(reply, 503, "The stored cards are not available.");
    // A user with no entry gets an empty list, not an error.
    return { storedPaymentMethods: state.paymentCards.get(signedIn.id) ?? [] };
  });

  api.delete<{ Params: { id: string } }>("/payment_methods/adyen/stored/:id", async (request, reply) => {
    const signedIn = signedInUser(context, request, reply);
    if (!signedIn) return reply;
    if (state.failingEndpoints.has("payment_card_delete"))
      return sendError(reply, 503, "The card cannot be deleted now.");
    // Only the signed-in user's own list is searched, so the id of another user's card gives 404.
    const cards = state.paymentCards.get(signedIn.id) ?? [];
    if (!cards.some((card) => card.id === request.params.id)) return sendError(reply, 404, "Card not found.");
    state.paymentCards.set(
      signedIn.id,
      cards.filter((card) => card.id !== request.params.id),
    );
    return {};
  });

  api.get("/push_tokens", async (request, reply) => {
    const signedIn = signedInUser(context, request, reply);
    if (!signedIn) return reply;
    return { updated_at: state.pushTokens.get(signedIn.id)?.updatedAt ?? null };
  });

  api.post<{ Body: { push_token: string | null } }>(
    "/push_tokens",
    {
      schema: {
        body: {
          type: "object",
          required: ["push_token"],
          properties: { push_token: { type: ["string", "null"] } },
        },
      },
    },
    async (request, reply) => {
      const signedIn = signedInUser(context, request, reply);
      if (!signedIn) return reply;
      // There is one entry per user, and a later post replaces it. A null token is stored as well
      // and still updates the time.
      state.pushTokens.set(signedIn.id, {
        token: request.body.push_token,
        updatedAt: localDateTime(state.clock.now()),
      });
      // Each post draws a new secret, which takes the place of the earlier one in the user's
      // record.
      const secret = state.token();
      signedIn.user.push_secret = secret;
      return { push_secret: secret };
    },
  );

  // The kiosk code: the user's id, the moment it was drawn and a count of the codes drawn, so that
  // every request draws a new picture and a code seen once goes stale.
  let kioskCodesDrawn = 0;
  api.get<{ Querystring: { user_id?: string } }>("/profile/qr.png", async (request, reply) => {
    const signedIn = signedInUser(context, request, reply);
    if (!signedIn) return reply;
    if (state.failingEndpoints.has("kiosk_qr")) return sendError(reply, 503, "No code can be drawn now.");
    // The id is optional and only guards against a mismatch; the code is drawn from the session's
    // id in either case.
    if (request.query.user_id !== undefined && request.query.user_id !== signedIn.id) {
      return sendError(reply, 403, "This code belongs to another user.");
    }
    const seconds = Math.floor(state.clock.now().getTime() / 1000);
    // The count is raised before use, so the first code ends in 1. For user "u-1" at second 1000,
    // a third code ends in "u-1:1000:3".
    const png = await QRCode.toBuffer(`VELMAR-USER:${signedIn.id}:${seconds}:${++kioskCodesDrawn}`, {
      type: "png",
      margin: 2,
    });
    // The address stays the same from one request to the next, so a cached picture would show an
    // old code.
    return reply.type("image/png").header("cache-control", "no-store").send(png);
  });
}

/** The address keys the back end keeps, in its order; a location at (0, 0) counts as none. */
function addressRecord(body: AddressBody): JsonObject {
  // Only a pair of zeros is dropped. A latitude of 0 with a longitude of 25 is kept.
  const location =
    body.location && (body.location.lat !== 0 || body.location.lng !== 0) ? body.location : null;
  // Absent optional values become null, or "Finland" for the country, so each stored address has
  // the same keys. The id is left out because the callers supply it.
  return {
    street_address: body.street_address,
    postal_code: body.postal_code,
    city: body.city,
    country: body.country ?? "Finland",
    name: body.name ?? null,
    location,
    courier_message: body.courier_message ?? null,
  };
}
