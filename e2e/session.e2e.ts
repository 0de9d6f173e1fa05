/*
 * Signs a member in with fetch calls made inside the page and checks that the session cookie stays
 * in the browser's keeping. The calls depend on their order: the anonymous profile read supplies
 * the CSRF token that the sign-in posts, and the second profile read shows that the session is in
 * force. What page script can see of the cookies is then set against what the browser context
 * holds.
 */
import { describe, expect, it } from "vitest";
import { openPage, unexpectedErrors } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";

describe("session in the browser", () => {
  const journey = useJourney("quillan");

  it("signs in and sends the session from the browser's own cookie jar, out of the page's reach", async () => {
    const { page, context, errors } = await openPage(journey.browser, `${journey.app.url}/`);

    // The page's own fetch, as the app's transport sends it: the browser attaches the cookies.
    const steps = await page.evaluate(async () => {
      const headers = { "X-App-API-Version": "1", "content-type": "application/json" };
      const call = async (
        method: string,
        path: string,
        extra: Record<string, string> = {},
        body?: string,
      ) => {
        const response = await fetch(`/api${path}`, {
          method,
          headers: { ...headers, ...extra },
          body,
          credentials: "include",
        });
        // A Response object cannot be returned from page.evaluate, so the status, token and body
        // text are copied into a plain object that can be serialised.
        return {
          status: response.status,
          token: response.headers.get("X-CSRF-TOKEN"),
          body: await response.text(),
        };
      };
      const anonymous = await call("GET", "/profile");
      const signIn = await call(
        "POST",
        "/users/sign_in",
        { "X-CSRF-TOKEN": anonymous.token ?? "" },
        JSON.stringify({
          user: { email: "aino.member@example.com", password: "member-password-1", device_id: null },
        }),
      );
      const signedIn = await call("GET", "/profile");
      return { anonymous, signIn, signedIn, pageCookies: document.cookie };
    });

    expect(steps.anonymous.status).toBe(401);
    expect(steps.signIn.status).toBe(200);
    expect(steps.signedIn.status).toBe(200);
    expect(JSON.parse(steps.signedIn.body)).toMatchObject({ id: 1042, email: "aino.member@example.com" });
    // document.cookie leaves HttpOnly cookies out, so the name must be missing here and yet
    // present in the context's jar below.
    expect(steps.pageCookies).not.toContain("_velmar_go_production");
    const jar = await context.cookies(journey.app.url);
    expect(jar.find((cookie) => cookie.name === "_velmar_go_production")).toMatchObject({
      httpOnly: true,
      sameSite: "Lax",
    });
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});
