import { describe, expect, it } from "vitest";
import { cookieInterceptorProvider } from "@/api/cookieInterceptorProvider";
import { httpClientAdapter } from "@/api/httpClientAdapter";
import { Flavor } from "@/config/Flavor";
import { Keychain } from "@/integrations/keychain/Keychain";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { ProviderContainer } from "@/platform/container";
import { HttpHeaders } from "@/platform/http/HttpHeaders";
import { RecordingTransport } from "@/platform/http/memory";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { MemorySystemLocales } from "@/platform/locale/memory";
import { MemoryPrint } from "@/platform/print/memory";
import { appConfigProvider } from "@/providers/appConfigProvider";
import { printProvider } from "@/providers/printProvider";
import { systemLocalesProvider } from "@/providers/systemLocalesProvider";
import { SaveAsPdfButtonUpdateModel } from "@/state/order-status/SaveAsPdfButtonUpdateModel";
import { testAppConfig } from "@/testing/testAppConfig";
import { UpdateError, UpdateSuccess } from "@/tovan-state/UpdateResult";

/**
 * The model passes the body on without parsing it, so any recognisable bytes will do.
 */
const pdf = new TextEncoder().encode("%PDF-1.7 receipt");

async function setup(flavor: Flavor, { session = null as string | null, csrf = null as string | null } = {}) {
  const transport = new RecordingTransport();
  const print = new MemoryPrint();
  const container = new ProviderContainer({
    overrides: [
      appConfigProvider.overrideWithValue(testAppConfig(flavor)),
      httpClientAdapter.overrideWithValue(transport.send),
      printProvider.overrideWithValue(print),
      systemLocalesProvider.overrideWithValue(new MemorySystemLocales(["fi-FI"])),
      keychainProvider.overrideWithValue(
        new Keychain(new MemoryKeychain(session === null ? {} : { _velmar_go_production: session })),
      ),
    ],
  });
  // The HTTP client holds the interceptor, and with it the CSRF cookie, for the app's life.
  container.listen(cookieInterceptorProvider, () => {});
  // The interceptor learns the CSRF token from a reply's set-cookie header, so a made-up reply is
  // fed to it directly. This leaves the transport's record empty, and the receipt is the first
  // request it sees.
  if (csrf !== null) {
    const headers = new HttpHeaders({ "set-cookie": `CSRF-TOKEN=${csrf}; Path=/` });
    await container.read(cookieInterceptorProvider).onResponse({
      request: { method: "GET", url: "https://api.test/api/config", headers: new HttpHeaders() },
      status: 200,
      statusText: "OK",
      headers,
      body: null,
    });
  }
  const subscription = container.listen(SaveAsPdfButtonUpdateModel.provider, () => {});
  const model = container.read(SaveAsPdfButtonUpdateModel.provider.notifier);
  return { transport, print, model, subscription };
}

describe("SaveAsPdfButtonUpdateModel.saveReceipt", () => {
  it("sends the language and both cookies, session first, and prints the PDF as <brand>-<id>.pdf", async () => {
    const { transport, print, model } = await setup(Flavor.sarvik, { session: "s3ss", csrf: "t0k" });
    transport.reply({ status: 200, body: pdf });

    expect(await model.saveReceipt("17")).toBeInstanceOf(UpdateSuccess);

    const request = transport.last!;
    expect(request.url).toMatch(/\/api\/orders\/17\/receipt$/);
    expect(request.headers.values("accept-language")).toEqual(["fi-FI"]);
    // Both cookies must share one header value, joined by "; ": the array has a single entry.
    expect(request.headers.values("cookie")).toEqual(["_velmar_go_production=s3ss; CSRF-TOKEN=t0k"]);
    // The page is A4 in points, at 72 to the inch, and the 2 cm margin comes to 2 / 2.54 × 72 =
    // 56.69.
    expect(print.printed).toEqual([
      { name: "sarvik-17.pdf", format: { width: 595.28, height: 841.89, margin: 56.69 }, bytes: pdf },
    ]);
  });

  it("signed out sends an empty cookie header, and a refused reply is an error that prints nothing", async () => {
    const { transport, print, model } = await setup(Flavor.quillan);
    // The reply has a body, so it is the status other than 200 that leads to the error, before the
    // print service is called.
    transport.reply({ status: 401, body: '{"errors":[]}' });

    expect(await model.saveReceipt("o-1")).toBeInstanceOf(UpdateError);
    // An array holding "" means the header is present but empty; a header that was never set would
    // give no values at all.
    expect(transport.last!.headers.values("cookie")).toEqual([""]);
    expect(print.printed).toEqual([]);
  });

  it("keeps the order id one path segment and turns a failing print service into an error", async () => {
    const { transport, print, model } = await setup(Flavor.quillan);
    transport.reply({ status: 200, body: pdf });
    // The download succeeds with a 200 and a body, so the error can only come from the print step.
    print.failNext();

    expect(await model.saveReceipt("a/b?c")).toBeInstanceOf(UpdateError);
    // Left as they are, the slash would add a path segment and the question mark would start a
    // query.
    expect(transport.last!.url).toMatch(/\/api\/orders\/a%2Fb%3Fc\/receipt$/);
    // Percent-encoding leaves dots alone, so ".." cannot be made a plain segment. The count still
    // being one shows that the call fails before anything is sent.
    expect(await model.saveReceipt("..")).toBeInstanceOf(UpdateError);
    expect(transport.requests).toHaveLength(1);
  });
});
