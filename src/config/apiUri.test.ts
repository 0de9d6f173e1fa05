/*
 * Checks how a host and a path become a back-end address: which scheme a host gets, how path and
 * query characters are escaped, and which host texts are refused.
 */
import { describe, expect, it } from "vitest";
import { apiUri, apiUriForHost } from "@/config/apiUri";

describe("apiUriForHost", () => {
  it.each([
    ["api.velmar.example", "https://api.velmar.example/api"],
    ["api.velmar.example:8443", "https://api.velmar.example:8443/api"],
    ["127.0.0.1:8080", "http://127.0.0.1:8080/api"],
    ["127.12.0.9", "http://127.12.0.9/api"],
    ["localhost:8080", "http://localhost:8080/api"],
    ["[::1]:8080", "http://[::1]:8080/api"],
    // Look-alikes of loopback hosts are remote hosts.
    ["127.0.0.1.example", "https://127.0.0.1.example/api"],
    ["localhost.example", "https://localhost.example/api"],
    ["128.0.0.1", "https://128.0.0.1/api"],
  ])("%s", (host, expected) => {
    expect(apiUriForHost(host, "/api").href).toBe(expected);
  });

  it("gives the path as segments and adds query parameters only when given", () => {
    const plain = apiUriForHost("api.velmar.example", "/api");
    expect(plain.pathname.split("/").filter(Boolean)).toEqual(["api"]);
    expect(plain.search).toBe("");
    // In the query the space becomes "+", "&" becomes "%26" and "=" becomes "%3D", so the value
    // cannot start a second parameter.
    expect(apiUriForHost("api.velmar.example", "/api/profile/qr.png", { user_id: "12 3&x=1" }).href).toBe(
      "https://api.velmar.example/api/profile/qr.png?user_id=12+3%26x%3D1",
    );
    expect(apiUriForHost("api.velmar.example", "/api/a?b#c").href).toBe(
      "https://api.velmar.example/api/a%3Fb%23c",
    );
  });

  it.each(["api.velmar.example/path", "user@api.velmar.example", "api.velmar.example?x=1", ""])(
    "refuses %j as a host",
    (host) => {
      // The first three parse as URLs and fail the host check, for a path, a user name and a
      // query; the empty text already fails in `new URL`.
      expect(() => apiUriForHost(host, "/api")).toThrow();
    },
  );

  // Holds only while the tests run without `VELMAR_API_HOST`, because `apiUri` reads the
  // compiled-in settings.
  it("uses the development back end when the build names no host", () => {
    expect(apiUri("/api").href).toBe("http://127.0.0.1:8080/api");
  });
});
