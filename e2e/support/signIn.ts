import type { FastifyInstance } from "fastify";
import type { Page } from "playwright-core";
import { TestClient } from "../../server/testing/TestClient.ts";

export const member = { email: "aino.member@example.com", password: "member-password-1" };

/**
 * Signs the seeded member (or another `account`) in from the page, as the sign-in form will: the back end sets the HttpOnly
 * session cookie in the browser's jar, and the app's keychain notes that a session exists (the
 * marker the browser keychain keeps in place of the secret). Then the app starts again. With
 * `joinBrand` the member joins the edition's brand on the way, as a sign-in from the registration does.
 */
export async function signInAndReload(
  page: Page,
  flavor: string,
  brandApiName: string,
  { joinBrand = false, account = member }: { joinBrand?: boolean; account?: typeof member } = {},
): Promise<void> {
  const status = await page.evaluate(
    async ({ credentials, brand, join }) => {
      const headers = {
        "X-App-API-Version": "1",
        "X-App-Velmar-Brand": brand,
        "content-type": "application/json",
      };
      // The app's own first requests may start guest sessions of their own meanwhile, and the
      // last reply's cookies are the ones a sign-in goes with. So the sign-in sends the token the
      // cookie holds when it leaves, and tries again (a few times) when a reply overtook it.
      let status = 0;
      for (let attempt = 0; attempt < 5; attempt++) {
        const anonymous = await fetch("/api/profile", { headers, credentials: "include" });
        const cookieToken = document.cookie
          .split("; ")
          .find((entry) => entry.startsWith("CSRF-TOKEN="))
          ?.slice("CSRF-TOKEN=".length);
        const token = cookieToken ?? anonymous.headers.get("X-CSRF-TOKEN");
        const response = await fetch("/api/users/sign_in", {
          method: "POST",
          headers: { ...headers, "X-CSRF-TOKEN": token ?? "" },
          body: JSON.stringify({
            user: { ...credentials, device_id: null, ...(join ? { join_brand: true } : {}) },
          }),
          credentials: "include",
        });
        status = response.status;
        if (status !== 403) break;
      }
      return status;
    },
    { credentials: account, brand: brandApiName, join: joinBrand },
  );
  if (status !== 200) throw new Error(`Sign-in answered ${status}`);
  await page.evaluate(
    (key) => localStorage.setItem(key, "stored-outside-script-reach"),
    `velmar-keychain:${flavor.toLowerCase()}:_velmar_go_production`,
  );
  await page.reload();
}

/** Creates an account of the edition's brand through the back end, as a registration does, intro seen. */
export async function registerAccount(server: FastifyInstance, brandApiName: string, account: typeof member) {
  const client = await new TestClient(server, brandApiName).ready();
  const reply = await client.send("POST", "/users", {
    user: { name: "Testi Käyttäjä", ...account, ulmora_brand: brandApiName },
  });
  if (reply.status !== 201) throw new Error(`Registration answered ${reply.status}`);
  // A new member would see the club's introduction first; these accounts have seen it.
  await client.send("POST", "/users/sign_in", { user: { ...account, device_id: null } });
  const done = await client.send("PATCH", "/profile", { user: { loyalty_intro_pending: false } });
  if (done.status !== 200) throw new Error(`The intro's end answered ${done.status}`);
}

/** The status of a sign-in to the edition's brand by a caller of its own, outside the browser. */
export async function signInStatus(server: FastifyInstance, brandApiName: string, account: typeof member) {
  const client = await new TestClient(server, brandApiName).ready();
  return (await client.send("POST", "/users/sign_in", { user: { ...account, device_id: null } })).status;
}
