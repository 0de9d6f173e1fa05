// Load on the development back end with autocannon: the site list, a menu and the order flow (order,
// then card payment) at 50 and 200 connections; then whether every order placed is listed once, the
// memory each kept order costs, and the memory before and after a run of requests that keep nothing
// (cookieless reads, analytics posts) followed by 30 s idle. Also the answer time of a read while
// passwords are being checked. Prints the figures; asserts nothing.
import { type ChildProcess, fork } from "node:child_process";
import { resolve } from "node:path";
import autocannon from "autocannon";
import { cardPayment } from "../../server/testing/cardPayment.ts";
import { memberTotal, orderRequest } from "../../server/testing/orderRequest.ts";
import { member, staff } from "../../server/testing/TestClient.ts";

/**
 * Length of the runs made through `run`; the two short read runs at the end set their own 3 s.
 */
const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const idleSeconds = Number(process.env.BENCH_IDLE_SECONDS ?? 30);
const appHeaders = {
  "content-type": "application/json",
  "x-app-api-version": "1",
  "x-app-version": "2.3.0",
  "x-app-velmar-brand": "ormond",
};

/**
 * Bytes, read in the server process after its forced collections.
 */
interface Memory {
  heapUsed: number;
  rss: number;
}

/**
 * Resolves on the child's first message, which carries its port. The messages have no ids, so
 * `memory()` calls must be awaited one after another: two at once would both take the first reply.
 */
function startServer(): Promise<{ child: ChildProcess; base: string; memory(): Promise<Memory> }> {
  // `--expose-gc` gives the child the `gc` function it calls before each reading, `tsx` lets it
  // run TypeScript, and the "ipc" entry opens the channel that `send` and "message" need.
  const child = fork(resolve(import.meta.dirname, "serverProcess.ts"), {
    execArgv: ["--expose-gc", "--import", "tsx"],
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
  return new Promise((done) => {
    child.once("message", (message) => {
      const { port } = message as { port: number };
      const memory = () =>
        new Promise<Memory>((answer) => {
          // Listens before asking, so the reply can't be missed.
          child.once("message", (reply) => answer(reply as Memory));
          child.send("memory");
        });
      done({ child, base: `http://127.0.0.1:${port}`, memory });
    });
  });
}

/** A session of the app: its cookies and CSRF token, signed in when an account is given. */
async function session(base: string, account?: { email: string; password: string }) {
  // Cookies and token are shared by every `call` of this session and renewed from each response,
  // so a later request carries what earlier ones were given.
  const cookies = new Map<string, string>();
  let token = "";
  const call = async (method: string, path: string, body?: string) => {
    const response = await fetch(`${base}/api${path}`, {
      method,
      headers: {
        ...appHeaders,
        cookie: [...cookies].map(([name, value]) => `${name}=${value}`).join("; "),
        "x-csrf-token": token,
      },
      body,
    });
    for (const text of response.headers.getSetCookie()) {
      // Keeps the pair before the first ";" and splits it at the first "=", so "sid=a=b; Path=/"
      // is stored as "sid" with the value "a=b".
      const [pair] = text.split(";");
      const at = pair.indexOf("=");
      cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
    // A response without the header leaves the last token in force.
    token = response.headers.get("x-csrf-token") ?? token;
    return response;
  };
  // Comes first so that the sign-in, a POST, can already carry the cookies and token this answer
  // sets.
  await call("GET", "/config");
  if (account) {
    const user = { email: account.email, password: account.password, device_id: null };
    const signedIn = await call("POST", "/users/sign_in", JSON.stringify({ user }));
    if (signedIn.status !== 200)
      throw new Error(`Sign-in answered ${signedIn.status}: ${await signedIn.text()}`);
  }
  return {
    call,
    // A snapshot at the moment of the call: a load run given these headers keeps them throughout,
    // whatever the session receives later.
    headers: () => ({
      ...appHeaders,
      cookie: [...cookies].map(([name, value]) => `${name}=${value}`).join("; "),
      "x-csrf-token": token,
    }),
  };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

function report(label: string, result: autocannon.Result): void {
  const failed = result.errors + result.timeouts + result.non2xx;
  console.log(
    `${label.padEnd(34)} ${result.requests.average.toFixed(0).padStart(6)} req/s  p50 ${ms(result.latency.p50).padStart(9)}  p99 ${ms(result.latency.p99).padStart(9)}  errors ${failed} (${result.errors} failed, ${result.timeouts} timed out, ${result.non2xx} not 2xx)`,
  );
}

const run = (options: autocannon.Options) => autocannon({ duration: seconds, ...options });
// Large answers (a menu is about 100 KB) are read by two load threads, so that the reader is not what is measured.
const read = (url: string, connections: number) => run({ url, connections, headers: appHeaders, workers: 2 });

const server = await startServer();
try {
  const { base } = server;
  const buyer = await session(base, member);
  // Walks the pages until `next_page` is null, counting rows and distinct ids separately. Pages of
  // 100, 100 and 37 rows with one id repeated give `all` 237 and 236 ids, which the summary
  // reports as one listed twice.
  const listed = async () => {
    const ids = new Set<string>();
    let all = 0;
    // Orders still in flight when a run stops are placed a moment later.
    await new Promise((done) => setTimeout(done, 1000));
    for (let page = 1; ; page++) {
      const answer = await buyer.call("GET", `/orders?per_page=100&page=${page}`);
      if (answer.status !== 200)
        throw new Error(`The order list answered ${answer.status}: ${await answer.text()}`);
      const reply = (await answer.json()) as {
        items: { id: string }[];
        meta: { next_page: number | null };
      };
      for (const item of reply.items) ids.add(item.id);
      all += reply.items.length;
      if (reply.meta.next_page === null) return { ids, all };
    }
  };
  // The account may have orders already, so the new ones are counted as the difference from this
  // listing.
  const before = await listed();
  const memoryBeforeOrders = await server.memory();

  console.log(`${seconds} s a run\n`);
  // Filled by both order runs, at 50 and at 200 connections, and compared with the list only after
  // the second.
  const created = new Set<string>();
  let paid = 0;
  for (const connections of [50, 200]) {
    report(
      `sites, ${connections} connections`,
      await run({ url: `${base}/api/sites`, connections, headers: appHeaders }),
    );
    report(`menu, ${connections} connections`, await read(`${base}/api/menus/1001`, connections));
    // Each connection sends the order, then its payment, and starts over. The callbacks write to
    // `created` and `paid` in this thread, so this run does without the load threads that `read`
    // uses.
    const flow = await run({
      url: base,
      connections,
      headers: buyer.headers(),
      requests: [
        {
          method: "POST",
          path: "/api/orders/mobile",
          body: orderRequest(),
          onResponse: (status, body, context) => {
            if (status === 201) {
              const { id } = JSON.parse(body) as { id: string };
              created.add(id);
              // The context hands the id on to the payment that follows on the same connection.
              (context as { orderId?: string }).orderId = id;
            }
          },
        },
        {
          method: "POST",
          path: "/api/payments/mobile/adyen",
          // The body is built just before sending, since the order's id is known only once the
          // order has been answered.
          setupRequest: (request, context) => ({
            ...request,
            body: cardPayment(
              String((context as { orderId?: string }).orderId),
              memberTotal,
              "4111111111111111",
            ),
          }),
          onResponse: (status, body) => {
            // A 200 alone is not enough: the answer must also contain the authorised result to
            // count as paid.
            if (status === 200 && body.includes('"Authorised"')) paid += 1;
          },
        },
      ],
    });
    report(`order and pay, ${connections} connections`, flow);
  }

  const after = await listed();
  const memoryAfterOrders = await server.memory();
  // With 3 orders listed before and 1 008 after, 1 005 were placed; if 1 000 were answered 201,
  // the other 5 were placed without their answer being seen.
  const placed = after.ids.size - before.ids.size;
  const lost = [...created].filter((id) => !after.ids.has(id)).length;
  console.log(
    `\norders answered 201: ${created.size}, paid: ${paid}; listed: ${placed} new, of them ${placed - created.size} placed as a run stopped; lost ${lost}, listed twice ${after.all - after.ids.size}`,
  );
  // The whole heap growth is divided by the new orders, so anything else the server kept meanwhile
  // is in the figure: 2 048 000 bytes over 1 000 orders is 2.00 KB. The lower bound of 1 avoids
  // dividing by zero when none were placed.
  console.log(
    `memory per kept order ${((memoryAfterOrders.heapUsed - memoryBeforeOrders.heapUsed) / Math.max(placed, 1) / 1024).toFixed(2)} KB (heap ${mb(memoryBeforeOrders.heapUsed)} → ${mb(memoryAfterOrders.heapUsed)})`,
  );

  // Requests that keep nothing: reads without a cookie, and analytics posts of a guest.
  const guest = await session(base);
  const analytics = JSON.stringify({ appname: "ormond", customer_id: "guest", event: "menu_shown" });
  // A fresh baseline, taken after the order runs, so the kept orders weigh on both sides of the
  // final ratio.
  const memoryBefore = await server.memory();
  report(
    "cookieless reads, 200 connections",
    await run({ url: `${base}/api/config`, connections: 200, headers: appHeaders }),
  );
  report(
    "analytics posts, 200 connections",
    await run({
      url: `${base}/api/analytics/menu_shown`,
      method: "POST",
      connections: 200,
      headers: guest.headers(),
      body: analytics,
    }),
  );
  await new Promise((done) => setTimeout(done, idleSeconds * 1000));
  const memoryAfter = await server.memory();
  console.log(
    `memory before ${mb(memoryBefore.heapUsed)} heap (${mb(memoryBefore.rss)} rss), after and ${idleSeconds} s idle ${mb(memoryAfter.heapUsed)} heap (${mb(memoryAfter.rss)} rss): ${(memoryAfter.heapUsed / memoryBefore.heapUsed).toFixed(2)}×`,
  );

  // A read while passwords are checked: hashing runs off the event loop.
  const quiet = await autocannon({
    url: `${base}/api/config`,
    connections: 10,
    duration: 3,
    headers: appHeaders,
  });
  // Started without `await`, so that the sign-ins overlap the read run below. Each account opens
  // its session, then sends nine attempts together, all with the same cookies and token; two
  // accounts make the 18 named in the printed line, which must change with these counts.
  const signIns = (async () => {
    const attempts = [];
    for (const account of [member, staff]) {
      const caller = await session(base);
      for (let attempt = 0; attempt < 9; attempt++) {
        attempts.push(
          caller.call(
            "POST",
            "/users/sign_in",
            JSON.stringify({ user: { email: account.email, password: `guess-${attempt}` } }),
          ),
        );
      }
    }
    await Promise.all(attempts);
  })();
  // Same address, connections and duration as the quiet run, so that the sign-ins are the intended
  // difference between the two p99 figures.
  const busy = await autocannon({
    url: `${base}/api/config`,
    connections: 10,
    duration: 3,
    headers: appHeaders,
  });
  // Lets the remaining attempts finish before the server is stopped, and passes on a failure among
  // them.
  await signIns;
  console.log(
    `read p99 alone ${ms(quiet.latency.p99)}, while 18 sign-ins are checked ${ms(busy.latency.p99)} (max ${ms(busy.latency.max)})`,
  );
} finally {
  // Sent even when a step above throws; otherwise the child would go on running, and its open
  // channel would keep this process alive too.
  server.child.send("stop");
}
