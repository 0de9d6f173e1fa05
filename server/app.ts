import { existsSync } from "node:fs";
import { relative, resolve } from "node:path";
import { constants as zlibConstants } from "node:zlib";
import fastifyCompress from "@fastify/compress";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import { limitRouteSchemas, maxBodyBytes, parseJsonBody } from "./bodyLimits.ts";
import { errorBody } from "./errors.ts";
import { registerRateLimits } from "./rateLimits.ts";
import type { ApiContext } from "./routes/ApiContext.ts";
import { registerAppleWebSignInPages } from "./routes/appleWebSignIn.ts";
import { registerCatalogRoutes } from "./routes/catalog.ts";
import { registerDevelopmentRoutes } from "./routes/development.ts";
import {
  devIdentityPrefix,
  registerDeliveryTrackingPage,
  registerDevIdentityPages,
  registerLegalPages,
  registerRestaurantMapPage,
} from "./routes/devPages.ts";
import { registerGeocodingRoutes } from "./routes/geocoding.ts";
import { registerGiftCardRoutes } from "./routes/giftCards.ts";
import { registerOrderRoutes } from "./routes/orders.ts";
import { paymentPagePrefix, registerPaymentPages } from "./routes/paymentPages.ts";
import { registerPaymentRoutes } from "./routes/payments.ts";
import { registerPictureRoutes } from "./routes/pictures.ts";
import { registerProfileRoutes } from "./routes/profile.ts";
import { registerUserRoutes } from "./routes/users.ts";
import { registerVoucherRoutes } from "./routes/vouchers.ts";
import {
  type ContentSources,
  contentSourcesOf,
  frameableBySelf,
  registerSecurityHeaders,
} from "./securityHeaders.ts";
import { apiVersion, registerSession } from "./session.ts";
import type { AppName } from "./state/AppName.ts";
import type { OrderClock } from "./state/OrderClock.ts";
import { ServerState } from "./state/ServerState.ts";

export interface ServerOptions {
  /** The built app to serve (dist/<flavor>); without it only `/api` answers. */
  distDir?: string;
  logger?: boolean;
  /** Apps below this version are told to upgrade (426). */
  minimumAppVersion?: string;
  /**
   * The clock of paid orders: `now` and the seconds an order stays in each status (60 by default).
   * Tests pass a fake `now` or a short step to see an order become ready.
   */
  orderClock?: Partial<OrderClock>;
  /**
   * The address the server is reached at, scheme, host and port ("https://dev.velmar.example"): the
   * payment page and its return addresses are built from it, and cookies are "Secure" when it is
   * HTTPS. By default the address of `npm start`, `http://127.0.0.1:8080`.
   */
  origin?: string;
  /** This many more located Quillan sites (`--sites=<n>`), for measuring long lists. */
  sites?: number;
  /** The regular guest's number of past orders (300 unless given), for measuring long histories. */
  regularOrders?: number;
  /**
   * The delivery choices (`--delivery-rivals`): a second delivering Quillan site answers the
   * member's Home, so that it has offers of 390 and 290 cents, and the member has an address exactly
   * at the delivery distance of Ormond Tikkurila. Off by default, which keeps the lists as seeded.
   */
  deliveryRivals?: boolean;
  /**
   * Development mode, on by default as `npm start` runs: Google sign-in takes the development tokens
   * ("dev-google:<e-mail>") that sign in as anyone. Off, no Google sign-in is accepted.
   */
  development?: boolean;
  /**
   * Feature flags of `/config` switched off for an edition, by its brand API name: with
   * `{ ormond: ["kiosk_qr_code"] }` the Ormond edition has no kiosk codes. None by default.
   */
  featureFlagsOff?: Partial<Record<AppName, readonly string[]>>;
  /** What the Content-Security-Policy allows beyond this origin; by default read from the build's `VELMAR_*` settings. */
  contentSources?: ContentSources;
}

export const defaultOrigin = "http://127.0.0.1:8080";

/**
 * Downloads that the app makes outside its HTTP client (the receipt, the QR images) and the pages it
 * opens in a window of their own (the Apple web sign-in form) carry the session cookie but none of
 * the app's identity headers, so the version gate lets them through.
 */
const downloads = [
  /^\/api\/users\/auth\/apple(\/|\?|$)/,
  /^\/api\/orders\/[^/]+\/receipt(\?|$)/,
  /^\/api\/profile\/qr\.png(\?|$)/,
  /^\/api\/vouchers\/[^/]+\/qr\.png(\?|$)/,
];

/** Addresses of the build's own files, never of the app's routes. */
const builtFiles = [/^\/assets\//, /^\/favicon\.ico$/];

/** A file of the build by its path in the build: hashed names never change their content. */
export function cacheControlFor(path: string): string {
  return /^assets[/\\]/.test(path) ? "public, max-age=31536000, immutable" : "no-cache";
}

/** The development back end: the REST API under `/api` and the built app with a deep-link fallback. */
export async function createServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  // Bodies are checked as sent: "12" is no number, and a key that is not allowed is refused, not dropped.
  const app = Fastify({
    logger: options.logger ?? false,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  const origin = new URL(options.origin ?? defaultOrigin).origin;
  const context: ApiContext = {
    state: new ServerState({
      orderClock: options.orderClock,
      generatedSites: options.sites,
      regularOrders: options.regularOrders,
      deliveryRivals: options.deliveryRivals,
      origin,
    }),
    origin,
    development: options.development ?? true,
    featureFlagsOff: options.featureFlagsOff ?? {},
  };

  await registerSecurityHeaders(app, {
    origin,
    sources: options.contentSources ?? contentSourcesOf(process.env),
  });
  await app.register(
    async (api) => {
      // As an API host in production does: a reply of any size compressed where the caller takes it
      // (the site list is ~50 kB of JSON, ~6 kB compressed). Brotli at a quality for replies made on
      // the fly, not the build's slowest and smallest.
      await api.register(fastifyCompress, {
        encodings: ["br", "gzip"],
        threshold: 1024,
        brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } },
      });
      await registerRateLimits(api);
      // The app sends "application/json" with every request, bodiless ones included.
      api.removeContentTypeParser("application/json");
      api.addContentTypeParser(
        "application/json",
        { parseAs: "buffer", bodyLimit: maxBodyBytes },
        (_request, body, done) => {
          try {
            done(null, parseJsonBody(body as Buffer));
          } catch (error) {
            done(error as Error);
          }
        },
      );
      limitRouteSchemas(api);
      api.setErrorHandler(
        (error: { statusCode?: number; message: string; validation?: unknown }, request, reply) => {
          // A body or query that does not fit the API is the caller's to fix; it is not a crash.
          if (error.validation) return reply.code(422).send(errorBody(error.message));
          const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
          if (status === 500) request.log.error(error);
          return reply.code(status).send(errorBody(status === 500 ? "Internal server error" : error.message));
        },
      );
      api.addHook("onRequest", async (request) => {
        if (request.method === "GET" && downloads.some((path) => path.test(request.url))) {
          request.headers["x-app-api-version"] ??= apiVersion;
        }
      });
      registerSession(api, {
        minimumAppVersion: options.minimumAppVersion,
        secureCookies: origin.startsWith("https:"),
      });
      registerUserRoutes(api, context);
      if (context.development) registerAppleWebSignInPages(api, context);
      registerProfileRoutes(api, context);
      registerCatalogRoutes(api, context);
      registerOrderRoutes(api, context);
      registerPaymentRoutes(api, context);
      registerGiftCardRoutes(api, context);
      registerVoucherRoutes(api, context);
      if (context.development) registerDevelopmentRoutes(api, context);
      api.all("/*", async (_request, reply) => reply.code(404).send(errorBody("Not found")));
    },
    { prefix: "/api" },
  );
  await app.register(async (pages) => registerPaymentPages(pages, context), { prefix: paymentPagePrefix });
  // The stand-in identity page hands out development tokens, which only development mode accepts.
  if (context.development) {
    await app.register(async (pages) => registerDevIdentityPages(pages, context), {
      prefix: devIdentityPrefix,
    });
  }
  // The app shows the legal documents in a frame of its own.
  await app.register(async (pages) => {
    frameableBySelf(pages);
    registerLegalPages(pages);
    registerDeliveryTrackingPage(pages, context);
  });
  await app.register(async (pages) => registerRestaurantMapPage(pages, context));
  await app.register(async (service) => registerGeocodingRoutes(service));
  await app.register(async (service) => registerPictureRoutes(service));

  const root = options.distDir ? resolve(options.distDir) : undefined;
  if (root && existsSync(root)) {
    // As a production host does: the build's brotli or gzip copy where the browser takes one, hashed
    // files cached for a year, everything else (index.html above all) checked again on every load.
    await app.register(fastifyStatic, {
      root,
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => reply.header("Cache-Control", cacheControlFor(relative(root, path))),
    });
    // Any other GET (or HEAD) is a route of the app: serve index.html so that deep links open. A
    // file of the build that is not there stays missing, so that a stale chunk fails as one.
    app.setNotFoundHandler((request, reply) => {
      const path = request.url.split("?")[0];
      const isPage = !path.startsWith("/api/") && !builtFiles.some((files) => files.test(path));
      if ((request.method === "GET" || request.method === "HEAD") && isPage)
        return reply.sendFile("index.html");
      return reply.code(404).send(errorBody("Not found"));
    });
  }
  return app;
}
