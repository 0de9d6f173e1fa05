import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { request as httpRequest, type IncomingHttpHeaders } from "node:http";
import { createSecureServer, type Http2SecureServer } from "node:http2";
import type { AddressInfo } from "node:net";
import { join } from "node:path";

/** The name the front is reached at: the reserved `.test` domain, mapped to the loopback address. */
export const frontHostName = "velmar.test";

export interface Http2Front {
  /** The host and port to build the app for (`VELMAR_API_HOST`): HTTPS, as it is not a loopback name. */
  readonly host: string;
  readonly origin: string;
  /** Chromium flags that reach the front: the name's mapping, and trust in this front's key alone. */
  readonly chromiumFlags: readonly string[];
  close(): Promise<void>;
}

// Headers of one HTTP/1.1 connection, which an HTTP/2 response must not carry.
const connectionHeaders = new Set([
  "connection",
  "keep-alive",
  "proxy-connection",
  "transfer-encoding",
  "upgrade",
]);

function withoutConnectionHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const kept: IncomingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!name.startsWith(":") && !connectionHeaders.has(name)) kept[name] = value;
  }
  return kept;
}

/**
 * A throwaway self-signed key and certificate for the front's name, made with the system's openssl,
 * and the base64 SHA-256 of its public key, which Chromium is told to trust (nothing else).
 */
function makeCertificate(dir: string): { key: Buffer; cert: Buffer; spki: string } {
  const [keyFile, certFile] = [join(dir, "front-key.pem"), join(dir, "front-cert.pem")];
  execFileSync(
    "openssl",
    [
      ...["req", "-x509", "-newkey", "rsa:2048", "-nodes", "-days", "1"],
      ...["-keyout", keyFile, "-out", certFile, "-subj", `/CN=${frontHostName}`],
      ...["-addext", `subjectAltName=DNS:${frontHostName}`],
    ],
    { stdio: "ignore" },
  );
  const publicKey = execFileSync("openssl", ["x509", "-in", certFile, "-pubkey", "-noout"]);
  const der = execFileSync("openssl", ["pkey", "-pubin", "-outform", "der"], { input: publicKey });
  const spki = execFileSync("openssl", ["dgst", "-sha256", "-binary"], { input: der }).toString("base64");
  return { key: readFileSync(keyFile), cert: readFileSync(certFile), spki };
}

/**
 * HTTPS with HTTP/2 in front of the development back end on `backendPort`, as a production host
 * serves the app: the browser then fetches the many small chunks over one connection at once, where
 * over HTTP/1.1 it opens six connections to a host and queues the rest. Each request is passed on
 * as it came, and each response as it went (precompressed bodies and cache headers included).
 */
export async function startHttp2Front(backendPort: number, workDir: string): Promise<Http2Front> {
  const { key, cert, spki } = makeCertificate(workDir);
  const server: Http2SecureServer = createSecureServer({ key, cert, allowHTTP1: true });
  server.on("request", (request, response) => {
    const headers = withoutConnectionHeaders(request.headers);
    headers.host = `127.0.0.1:${backendPort}`;
    const upstream = httpRequest(
      { host: "127.0.0.1", port: backendPort, method: request.method, path: request.url, headers },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, withoutConnectionHeaders(answer.headers));
        answer.pipe(response);
      },
    );
    upstream.on("error", () => {
      if (!response.headersSent) response.writeHead(502);
      response.end();
    });
    request.pipe(upstream);
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const host = `${frontHostName}:${(server.address() as AddressInfo).port}`;
  return {
    host,
    origin: `https://${host}`,
    chromiumFlags: [
      `--host-resolver-rules=MAP ${frontHostName} 127.0.0.1`,
      `--ignore-certificate-errors-spki-list=${spki}`,
    ],
    close: () => new Promise((done) => server.close(() => done())),
  };
}
