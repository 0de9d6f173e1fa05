import { cookieInterceptorProvider } from "@/api/cookieInterceptorProvider";
import { httpClientAdapter } from "@/api/httpClientAdapter";
import { pathSegment } from "@/api/pathSegment";
import { apiUri } from "@/config/apiUri";
import { HttpHeaders } from "@/platform/http/HttpHeaders";
import type { HttpRequest } from "@/platform/http/types";
import { a4WithTwoCentimetreMargins } from "@/platform/print/types";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { localeProvider } from "@/providers/localeProvider";
import { printProvider } from "@/providers/printProvider";
import { UpdateModel } from "@/tovan-state/UpdateModel";
import { UpdateError, type UpdateResult, UpdateSuccess } from "@/tovan-state/UpdateResult";
import { type UpdateModelProvider, updateModelProvider } from "@/tovan-state/updateModelProvider";

/** The receipt's address: the order id is one percent-encoded path segment. */
export function receiptUrl(orderId: string): string {
  return apiUri(`/api/orders/${pathSegment(orderId)}/receipt`).toString();
}

/**
 * Downloads an order's receipt, which the back end renders as a PDF, and hands it to the print and
 * save service as "<brand>-<order id>.pdf". The download is one plain GET outside the HTTP client:
 * it carries the language and the session's cookies itself (a browser sends its own cookie jar).
 */
export class SaveAsPdfButtonUpdateModel extends UpdateModel {
  static readonly provider: UpdateModelProvider<SaveAsPdfButtonUpdateModel> = updateModelProvider(
    () => new SaveAsPdfButtonUpdateModel(),
    { name: "SaveAsPdfButtonUpdateModel.provider" },
  );

  saveReceipt(orderId: string): Promise<UpdateResult> {
    return this.update(async () => {
      const headers = new HttpHeaders({ "accept-language": this.ref.read(localeProvider).baseName });
      const request: HttpRequest = { method: "GET", url: receiptUrl(orderId), headers };
      // The session and CSRF cookies in the order the HTTP client writes them; none gives "".
      await this.ref.read(cookieInterceptorProvider).onRequest(request);
      if (headers.values("cookie").length === 0) headers.set("cookie", "");
      const response = await this.ref.read(httpClientAdapter)(request);
      if (response.status !== 200 || response.body === null) return new UpdateError();
      const body = response.body;
      const name = `${this.ref.read(flavorConfigProvider).appBrand.name}-${orderId}.pdf`;
      await this.ref.read(printProvider).printPdf(name, a4WithTwoCentimetreMargins, async () => body);
      return new UpdateSuccess();
    });
  }
}
