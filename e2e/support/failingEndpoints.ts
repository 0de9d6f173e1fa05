import type { Page } from "playwright-core";

/**
 * Makes one of the development back end's switchable endpoints fail (503) or answer again, as the
 * page's own session: the switch is a write, sent with the session's CSRF token.
 */
export async function switchFailing(page: Page, endpoint: string, failing: boolean): Promise<void> {
  const status = await page.evaluate(
    async ({ endpoint, failing }) => {
      const headers = { "X-App-API-Version": "1", "content-type": "application/json" };
      const token = () => /(?:^|; )CSRF-TOKEN=([^;]*)/.exec(document.cookie)?.[1];
      if (token() === undefined) await fetch("/api/config", { headers, credentials: "include" });
      const response = await fetch("/api/development/failing", {
        method: "POST",
        headers: { ...headers, "X-CSRF-TOKEN": token() ?? "" },
        body: JSON.stringify({ endpoint, failing }),
        credentials: "include",
      });
      return response.status;
    },
    { endpoint, failing },
  );
  if (status !== 200) throw new Error(`Switching ${endpoint} to failing=${failing} answered ${status}`);
}
