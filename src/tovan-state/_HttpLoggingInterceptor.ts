import { debugLog } from "@/platform/debug-log/debugLog";
import { redactUrl } from "@/platform/http/redactUrl";
import type { HttpInterceptor, HttpRequest, HttpResponse } from "@/platform/http/types";

/** Headers that carry the session: logged by name only. */
const credentialHeaders = new Set(["cookie", "x-csrf-token"]);

/** Release builds write no request lines at all. */
const isReleaseBuild = import.meta.env.PROD;

/**
 * Writes a block per request and a line per response to the debug log of debug builds. Bodies are
 * never logged, session headers only by name, and credentials in the query are replaced.
 */
export class _HttpLoggingInterceptor implements HttpInterceptor {
  constructor(
    readonly enabled: boolean,
    private readonly write: (line: string) => void = debugLog,
    private readonly releaseBuild: boolean = isReleaseBuild,
  ) {}

  onRequest(request: HttpRequest): void {
    if (!this.writes) return;
    let block = `\n\u2B06\uFE0F ${request.method} ${redactUrl(request.url)}\n`;
    for (const [name, values] of request.headers.entries()) {
      block += credentialHeaders.has(name.toLowerCase())
        ? `   ${name}\n`
        : `   ${name}: ${values.join(", ")}\n`;
    }
    this.write(`${block}\n`);
  }

  onResponse(response: HttpResponse): void {
    if (!this.writes) return;
    const mark = (response.status ?? 500) > 399 ? "❌" : "✅";
    const { method, url } = response.request;
    this.write(
      `\n${mark} ${method} ${redactUrl(url)} returned ${response.status ?? "null"} ${response.statusText}\n`,
    );
  }

  private get writes(): boolean {
    return this.enabled && !this.releaseBuild;
  }
}
