import rateLimit from "@fastify/rate-limit";
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from "fastify";

/** How many attempts one client, and one account, may make in a window before answering 429. */
export interface AttemptLimit {
  perClient: number;
  perAccount: number;
  windowMs: number;
}

/** Password sign-ins: a person mistypes a few times; a guesser makes hundreds of attempts. */
export const signInLimit: AttemptLimit = { perClient: 30, perAccount: 10, windowMs: 60_000 };
/** Gift card redemption: a four-digit PIN must not be found by trying them all. */
export const redeemLimit: AttemptLimit = { perClient: 10, perAccount: 5, windowMs: 60_000 };

/** Counts are kept for at most this many clients and accounts; the least recent are dropped first. */
const keptKeys = 10_000;

/** Registers the rate limiter; routes then ask for their own limits with `attemptLimits`. */
export async function registerRateLimits(api: FastifyInstance): Promise<void> {
  await api.register(rateLimit, {
    global: false,
    cache: keptKeys,
  });
}

/**
 * The pre-handler that limits a route per client (its address) and per account (the key that
 * `accountOf` reads from the request; without one the client's address stands for it). Both counts
 * grow with every attempt; the first one exceeded answers 429 with the error body.
 */
export function attemptLimits(
  api: FastifyInstance,
  name: string,
  limit: AttemptLimit,
  accountOf: (request: FastifyRequest) => string | null,
): preHandlerAsyncHookHandler {
  const limiters = [
    api.createRateLimit({
      max: limit.perClient,
      timeWindow: limit.windowMs,
      keyGenerator: (request) => `${name} client ${request.ip}`,
    }),
    api.createRateLimit({
      max: limit.perAccount,
      timeWindow: limit.windowMs,
      keyGenerator: (request) => `${name} account ${accountOf(request) ?? request.ip}`,
    }),
  ];
  return async (request, reply) => {
    for (const limiter of limiters) {
      const result = await limiter(request);
      if (!result.isAllowed && result.isExceeded) {
        reply.header("retry-after", result.ttlInSeconds);
        throw Object.assign(new Error(`Too many attempts. Try again in ${result.ttlInSeconds} s.`), {
          statusCode: 429,
        });
      }
    }
  };
}
