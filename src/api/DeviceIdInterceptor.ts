import type { HttpInterceptor, HttpRequest } from "@/platform/http/types";

/** Sends the device id; without one (not yet known, or the platform has none) no header is sent. */
export class DeviceIdInterceptor implements HttpInterceptor {
  constructor(readonly deviceId: string | null) {}

  onRequest(request: HttpRequest): void {
    if (this.deviceId !== null) request.headers.set("X-Device-ID", this.deviceId);
  }
}
