import helmet from "@fastify/helmet";
import type { FastifyInstance } from "fastify";

/** Where the built app may connect and load from beyond its own origin: what its build was given. */
export interface ContentSources {
  /** Origins the app connects to: the API host, the error reports, the map style, the Firebase services. */
  connect: string[];
  /** Origins the app loads scripts from (Firebase analytics loads its tag). */
  script: string[];
  /** Origins the payment drop-in frames. */
  frame: string[];
}

const firebaseConnect = [
  "https://*.googleapis.com",
  "https://*.firebaseio.com",
  "https://*.google-analytics.com",
  "https://*.analytics.google.com",
];

/**
 * The sources of the build settings in `env` (the `VELMAR_*` variables the app is built with): the
 * API host when it is another than the page's, the error-reporting host of the DSN, the host of the
 * entrance map's tile style, and the Firebase hosts when Firebase is configured.
 */
export function contentSourcesOf(env: Readonly<Record<string, string | undefined>>): ContentSources {
  const connect: string[] = [];
  const script: string[] = [];
  const apiHost = env.VELMAR_API_HOST;
  if (apiHost) connect.push(`http://${apiHost}`, `https://${apiHost}`);
  // The error reports go to the DSN's host; the entrance map's style, tiles, glyphs and sprites are
  // fetched from the style's host. A setting that is no address adds nothing.
  for (const address of [env.VELMAR_ERROR_REPORTING_DSN, env.VELMAR_MAP_STYLE_URL]) {
    if (!address) continue;
    try {
      connect.push(new URL(address).origin);
    } catch {
      // Nothing to connect to.
    }
  }
  if (env.VELMAR_FIREBASE_API_KEY) {
    connect.push(...firebaseConnect);
    script.push("https://www.googletagmanager.com");
  }
  return { connect, script, frame: [] };
}

/**
 * The headers of every answer: a Content-Security-Policy that lets the app's page and the payment
 * pages load scripts and styles from this origin only, connect to it and to the configured hosts and
 * frame only what the payment drop-in needs; no framing by others ("frame-ancestors 'none'",
 * "X-Frame-Options: DENY"); "nosniff"; and "strict-origin-when-cross-origin" referrers. HTTPS-only
 * headers (HSTS, upgrading requests) are sent only when the server is reached over HTTPS.
 */
export async function registerSecurityHeaders(
  app: FastifyInstance,
  { origin, sources }: { origin: string; sources: ContentSources },
): Promise<void> {
  const https = origin.startsWith("https:");
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        "default-src": ["'self'"],
        "script-src": ["'self'", ...sources.script],
        "style-src": ["'self'"],
        "img-src": ["'self'", "data:", "blob:"],
        "font-src": ["'self'", "data:"],
        "connect-src": ["'self'", ...sources.connect],
        // blob: is the receipt PDF, printed from a hidden frame of the page.
        "frame-src": ["'self'", "blob:", ...sources.frame],
        "worker-src": ["'self'", "blob:"],
        "manifest-src": ["'self'"],
        "object-src": ["'none'"],
        "base-uri": ["'self'"],
        "form-action": ["'self'"],
        "frame-ancestors": ["'none'"],
        ...(https ? { "upgrade-insecure-requests": [] } : {}),
      },
    },
    frameguard: { action: "deny" },
    // Asked of some pages only, the browser warns that it cannot keep the origin apart; not needed here.
    originAgentCluster: false,
    referrerPolicy: { policy: "strict-origin-when-cross-origin" },
    strictTransportSecurity: https ? { maxAge: 15_552_000, includeSubDomains: true } : false,
  });
}

/**
 * Lets the app show the pages of `scope` in a frame of its own (the legal documents' viewer): they
 * may be framed by this origin, still by no other.
 */
export function frameableBySelf(scope: FastifyInstance): void {
  scope.addHook("onSend", async (_request, reply, payload) => {
    const policy = reply.getHeader("content-security-policy");
    if (typeof policy === "string")
      reply.header(
        "content-security-policy",
        policy.replace("frame-ancestors 'none'", "frame-ancestors 'self'"),
      );
    reply.header("x-frame-options", "SAMEORIGIN");
    return payload;
  });
}
