/*
 * Table-driven checks of `redactUrl`: each row pairs an address with the form expected in logs.
 * The rows cover a percent-encoded name (`Client%5FSecret` decodes to `Client_Secret`, which
 * matches without regard to case), a fragment kept in place, and a bare `token` that gains
 * `=(removed)`.
 */
import { describe, expect, it } from "vitest";
import { redactUrl } from "@/platform/http/redactUrl";

describe("redactUrl", () => {
  it.each([
    [
      "https://h/api/users/auth/google_id_token/callback?id_token=eyJ.secret&ulmora_phased=1",
      "https://h/api/users/auth/google_id_token/callback?id_token=(removed)&ulmora_phased=1",
    ],
    [
      "https://h/api/x?reset_password_token=t&Client%5FSecret=s#frag",
      "https://h/api/x?reset_password_token=(removed)&Client%5FSecret=(removed)#frag",
    ],
    ["https://h/api/x?PASSWORD=hunter2&a=1", "https://h/api/x?PASSWORD=(removed)&a=1"],
    [
      "https://h/api/sites?country=Finland&brands%5B%5D=7",
      "https://h/api/sites?country=Finland&brands%5B%5D=7",
    ],
    ["https://h/api/orders", "https://h/api/orders"],
    ["https://h/api/x?token", "https://h/api/x?token=(removed)"],
  ])("%s", (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});
