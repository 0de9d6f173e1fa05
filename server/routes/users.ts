import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { attemptLimits, signInLimit } from "../rateLimits.ts";
import { isAppName } from "../state/AppName.ts";
import { idText, type JsonObject } from "../state/Json.ts";
import { passwordHash } from "../state/passwordHash.ts";
import { type ApiContext, editionOf, emailPattern, sendError, signedInUser } from "./ApiContext.ts";

interface SignInBody {
  user: {
    email: string | null;
    password?: string;
    identity_id?: string;
    identity_token?: string;
    join_brand?: boolean;
    device_id?: null;
  };
}

interface NewUserBody {
  user: {
    name: string;
    email: string;
    birthday?: string;
    password?: string;
    show_password?: boolean;
    email_marketing_permission?: boolean;
    sms_marketing_permission?: boolean;
    push_marketing_permission?: boolean;
    identity_id?: string;
    identity_token?: string;
    ulmora_brand: string;
  };
}

const minimumPasswordLength = 8;

/** Dev sign-in tokens stand in for Google's signed tokens: "dev-google:<e-mail>" or "dev-google:<e-mail>:<name>". */
const googleTokenPattern = /^dev-google:([^:\s]+@[^:\s]+\.[^:\s]+)(?::(.+))?$/;

/** A profile as the back end sends it for a new account. */
function newUserRecord(id: string, fields: JsonObject): JsonObject {
  return {
    id,
    coba_id: null,
    email: fields.email ?? null,
    name: fields.name ?? null,
    birthday: fields.birthday ?? null,
    phone_number: null,
    gender: null,
    workplace: null,
    addresses: [],
    password_changeable: true,
    account_confirmed: false,
    cards: [],
    active_loyalty_card: null,
    staff_number: null,
    harjula_membership_number: null,
    harjula_membership_qrcode: null,
    parallel_staff_card: null,
    staff_card: null,
    push_secret: null,
    preferred_language: null,
    push_message_ads_disabled: null,
    push_message_status_disabled: null,
    email_status_messages_enabled: null,
    push_message_counter: 0,
    interested_sites: [],
    unconfirmed_email: null,
    push_marketing_permission: fields.push_marketing_permission ?? false,
    email_marketing_permission: fields.email_marketing_permission ?? false,
    sms_marketing_permission: fields.sms_marketing_permission ?? false,
    custom_audience_disabled: false,
    staff_group_id: null,
    enabled_feature_flags: [],
    loyalty_intro_pending: true,
  };
}

/** Sign-in (e-mail or a Google identity), sign-out, registration, account deletion and password reset. */
/**
 * The seeded account whose removal the back end refuses, deletion and leaving a club alike, so that
 * the app's handling of a refused removal can be seen.
 */
export const removalRefusedUser = "u-removal-refused";
export const removalRefusedMessage =
  "Your account cannot be removed right now. Please contact customer service.";

export function registerUserRoutes(api: FastifyInstance, context: ApiContext): void {
  const { state } = context;

  /** Signs the user in for the edition; 405 when the account has not joined the edition's brand. */
  function signInToEdition(request: FastifyRequest, reply: FastifyReply, userId: string, join: boolean) {
    const edition = editionOf(request);
    const account = state.accounts.get(userId);
    if (edition && account && !account.brands.has(edition)) {
      if (!join) return sendError(reply, 405, "You are not a member of this brand yet.");
      account.brands.add(edition);
    }
    request.session.signIn(userId);
    return reply.send(state.users.get(userId));
  }

  api.post<{ Body: SignInBody }>(
    "/users/sign_in",
    {
      preHandler: attemptLimits(api, "sign-in", signInLimit, (request) => {
        const email = (request.body as SignInBody | undefined)?.user?.email;
        return typeof email === "string" ? email.trim().toLowerCase() : null;
      }),
      schema: {
        body: {
          type: "object",
          required: ["user"],
          properties: {
            user: {
              type: "object",
              required: ["email"],
              properties: {
                email: { type: ["string", "null"] },
                password: { type: "string" },
                identity_id: { type: "string" },
                identity_token: { type: "string" },
                join_brand: { type: "boolean" },
                device_id: { type: ["string", "null"] },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const { email, password, identity_id, identity_token, join_brand } = request.body.user;
      if (identity_token !== undefined) {
        const identity = state.pendingIdentities.get(identity_token);
        const user =
          identity && identity.identityId === identity_id ? state.userByEmail(identity.email) : undefined;
        if (!identity || !user)
          return sendError(reply, 401, "The sign-in has expired. Please sign in again.");
        state.accounts.get(idText(user.id))?.identityIds.add(identity.identityId);
        state.pendingIdentities.delete(identity_token);
        return signInToEdition(request, reply, idText(user.id), join_brand === true);
      }
      const userId =
        email !== null && password !== undefined ? await state.authenticate(email, password) : null;
      if (userId === null) return sendError(reply, 401, "Invalid email or password.");
      return signInToEdition(request, reply, userId, join_brand === true);
    },
  );

  api.delete<{ Querystring: { leave_brand?: string } }>("/users/sign_out", async (request, reply) => {
    const userId = request.session.userId;
    const edition = editionOf(request);
    if (request.query.leave_brand === "true") {
      if (userId === null) return sendError(reply, 401, "You need to sign in or sign up before continuing.");
      if (userId === removalRefusedUser) return sendError(reply, 409, removalRefusedMessage);
      if (edition) state.accounts.get(userId)?.brands.delete(edition);
    }
    request.session.signOut();
    return reply.code(204).send();
  });

  api.post<{ Body: NewUserBody }>(
    "/users",
    {
      schema: {
        body: {
          type: "object",
          required: ["user"],
          properties: {
            user: {
              type: "object",
              required: ["name", "email", "ulmora_brand"],
              properties: {
                name: { type: "string", minLength: 1 },
                email: { type: "string", pattern: emailPattern },
                birthday: { type: "string", format: "date" },
                password: { type: "string" },
                show_password: { type: "boolean" },
                email_marketing_permission: { type: "boolean" },
                sms_marketing_permission: { type: "boolean" },
                push_marketing_permission: { type: "boolean" },
                identity_id: { type: "string" },
                identity_token: { type: "string" },
                ulmora_brand: { type: "string" },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body.user;
      const errors: string[] = [];
      if (!isAppName(body.ulmora_brand)) errors.push(`Unknown brand ${body.ulmora_brand}.`);
      if (state.userByEmail(body.email)) errors.push("Email has already been taken.");
      const identity =
        body.identity_token === undefined ? undefined : state.pendingIdentities.get(body.identity_token);
      if (body.identity_token !== undefined && identity?.identityId !== body.identity_id) {
        errors.push("The sign-in has expired. Please sign in again.");
      } else if (identity === undefined && (body.password ?? "").length < minimumPasswordLength) {
        errors.push(`Password is too short (minimum is ${minimumPasswordLength} characters).`);
      }
      if (errors.length > 0) return sendError(reply, 422, ...errors);

      const hash = body.password === undefined || identity ? null : await passwordHash(body.password);
      // Another registration may have taken the address while the password was hashed.
      if (state.userByEmail(body.email)) return sendError(reply, 422, "Email has already been taken.");
      const id = state.nextId("u");
      const { password: _password, identity_id: _id, identity_token: _token, ...fields } = body;
      state.users.set(id, newUserRecord(id, fields));
      state.accounts.set(id, {
        passwordHash: hash,
        brands: new Set([body.ulmora_brand]),
        identityIds: new Set(identity ? [identity.identityId] : []),
      });
      // A registration that completes a social sign-in is signed in at once, as the identity vouched
      // for the caller; the identity may still sign in once more.
      if (identity) {
        identity.email = body.email;
        request.session.signIn(id);
      }
      return reply.code(201).send(state.users.get(id));
    },
  );

  api.delete("/users", async (request, reply) => {
    const signedIn = signedInUser(context, request, reply);
    if (!signedIn) return reply;
    if (signedIn.id === removalRefusedUser) return sendError(reply, 409, removalRefusedMessage);
    state.users.delete(signedIn.id);
    state.accounts.delete(signedIn.id);
    state.giftCards.delete(signedIn.id);
    state.paymentCards.delete(signedIn.id);
    request.session.signOut();
    return reply.send({});
  });

  api.post<{ Body: { user: { email: string }; ulmora_brand: string } }>(
    "/users/password",
    {
      schema: {
        body: {
          type: "object",
          required: ["user", "ulmora_brand"],
          properties: {
            user: {
              type: "object",
              required: ["email"],
              properties: { email: { type: "string", pattern: emailPattern } },
            },
            ulmora_brand: { type: "string" },
          },
        },
      },
    },
    // The same answer whether or not the address has an account, so that nobody can probe for accounts.
    async () => ({
      message: "If the address has an account, instructions to reset the password are on their way.",
    }),
  );

  api.post<{ Querystring: { id_token?: string; ulmora_phased?: string } }>(
    "/users/auth/google_id_token/callback",
    async (request, reply) => {
      // Only development tokens are known here, and they sign in as anyone: development mode only.
      const match = context.development ? googleTokenPattern.exec(request.query.id_token ?? "") : null;
      if (!match) return sendError(reply, 422, "Invalid Google token.");
      const [, email, name = null] = match;
      return reply.send(
        socialSignIn(context, request, {
          identityId: `google-${email.toLowerCase()}`,
          email,
          name,
          phased: request.query.ulmora_phased === "1",
          edition: editionOf(request),
        }),
      );
    },
  );
}

/** Who a social sign-in names, as its provider vouches for it. */
export interface SocialIdentity {
  readonly identityId: string;
  readonly email: string;
  readonly name: string | null;
  /** The phased road of club editions, which answers the identity instead of signing in at once. */
  readonly phased: boolean;
  readonly edition: string | null;
}

/**
 * The sign-in with an identity that a provider vouched for. The one-step road signs in, creating the
 * account on the first sign-in; the phased road signs in a member of the edition's club and otherwise
 * answers the identity ("new" or "non_member") with a token for the registration that follows.
 */
export function socialSignIn(
  { state }: ApiContext,
  request: FastifyRequest,
  { identityId, email, name, phased, edition }: SocialIdentity,
): JsonObject {
  const user = state.userByEmail(email);
  const account = user ? state.accounts.get(idText(user.id)) : undefined;
  if (!phased) {
    let userId = user ? idText(user.id) : null;
    if (userId === null) {
      userId = state.nextId("u");
      state.users.set(userId, newUserRecord(userId, { email, name }));
      state.accounts.set(userId, {
        passwordHash: null,
        brands: new Set(edition ? [edition] : []),
        identityIds: new Set([identityId]),
      });
    }
    request.session.signIn(userId);
    return { status: "signed_in" };
  }
  if (user && account && (!edition || account.brands.has(edition))) {
    account.identityIds.add(identityId);
    request.session.signIn(idText(user.id));
    return identityReply(identityId, null, user, "signed_in");
  }
  const identityToken = state.token();
  state.pendingIdentities.set(identityToken, { identityId, identityToken, email, name });
  // Before the caller is signed in, the answer holds only what the token itself says: an account's
  // own name and phone number are not shown to whoever names its address.
  return identityReply(identityId, identityToken, { email, name }, user ? "non_member" : "new");
}

function identityReply(identityId: string, identityToken: string | null, user: JsonObject, status: string) {
  return {
    identity_id: identityId,
    identity_token: identityToken,
    name: user.name ?? null,
    email: user.email ?? null,
    phone_number: user.phone_number ?? null,
    status,
  };
}
