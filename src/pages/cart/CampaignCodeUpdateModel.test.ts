/*
 * Runs the campaign code model against a scripted transport and checks three things after each
 * submit: the request that went out, the returned result and the code held by the site's cart. The
 * setup function builds a fresh container for each test, with a guest as the user. Replies have to
 * be queued before submit is called, and the code typed into the model before that call too, since
 * submit reads it at once.
 */
import { describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import { englishMessages } from "@/l10n/englishMessages";
import { SiteId } from "@/models/SiteId";
import { CampaignCodeUpdateModel } from "@/pages/cart/CampaignCodeUpdateModel";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { cartProvider } from "@/state/cart/cartProvider";
import { orderProvider } from "@/state/order/orderProvider";
import { orderStateOf } from "@/state/order/orderTestData";
import { apiTestSetup } from "@/testing/apiTestSetup";
import { UpdateError, UpdateSuccess } from "@/tovan-state/UpdateResult";

/**
 * The site id turns up again in the expected request path and selects the cart that is inspected.
 */
const orderState = orderStateOf("takeaway", { siteId: new SiteId("502") });
const texts = { networkErrorMessage: englishMessages.networkErrorMessage };
/**
 * Builds the server's error list: errors("Too early", "Try later") gives two entries, each with
 * one detail.
 */
const errors = (...details: string[]) => JSON.stringify({ errors: details.map((detail) => ({ detail })) });

/**
 * The order provider gets a promise that never settles, so no loaded order can take part; submit
 * works from the order passed to it.
 */
function setup() {
  const test = apiTestSetup(Flavor.arvelle, [
    currentUserProvider.overrideWith(() => null),
    orderProvider(orderState.siteId).overrideWith(() => new Promise(() => {})),
  ]);
  const provider = CampaignCodeUpdateModel.provider;
  // The empty listener keeps a subscription on the provider for the whole test, so the model read
  // next is not left without listeners between the steps.
  test.container.listen(provider, () => {});
  const model = test.container.read(provider.notifier);
  // A function rather than a value, so that each call reads the cart as it is after the submit.
  const cart = () => test.container.read(cartProvider(orderState.siteId));
  return { ...test, model, cart };
}

describe("CampaignCodeUpdateModel", () => {
  it("asks for the code at the site, both encoded as one path segment, and applies it", async () => {
    const { transport, paths, model, cart } = setup();
    transport.reply({ body: JSON.stringify({ code: "AREENA 41/B", price_class: "41" }) });
    model.code.value = "AREENA 41/B";
    const result = await model.submit(orderState, texts);
    expect(result).toBeInstanceOf(UpdateSuccess);
    // The space becomes %20 and the slash %2F. An unencoded slash would split the code into two
    // path segments and address something else.
    expect(paths()).toEqual(["/sites/502/promotions/AREENA%2041%2FB"]);
    expect(transport.requests[0].method).toBe("GET");
    expect(cart().campaignCode?.priceClass).toBe("41");
  });

  it("replaces an earlier code with the next one", async () => {
    const { transport, model, cart } = setup();
    transport.reply(
      { body: JSON.stringify({ code: "ONE", price_class: "1" }) },
      { body: JSON.stringify({ code: "TWO", price_class: "41" }) },
    );
    model.code.value = "ONE";
    await model.submit(orderState, texts);
    model.code.value = "TWO";
    await model.submit(orderState, texts);
    expect(cart().campaignCode?.code).toBe("TWO");
  });

  // The 422 row carries a server text and still expects null, and the 503 row carries one and
  // expects the network message: the status decides before the details do. Several details are
  // joined by a blank line.
  it.each([
    ["422: not found, without a message", { status: 422, body: errors("Campaign code is not valid.") }, null],
    ["404 without the server's list: not found", { status: 404, body: "{}" }, null],
    [
      "400 with details: the details",
      { status: 400, body: errors("Too early", "Try later") },
      "Too early\n\nTry later",
    ],
    [
      "503: the network message",
      { status: 503, body: errors("Down for maintenance") },
      texts.networkErrorMessage,
    ],
    ["no connection: the network message", new TypeError("Failed to fetch"), texts.networkErrorMessage],
  ])("reports %s and keeps the typed code and the cart", async (_name, reply, message) => {
    const { transport, model, cart } = setup();
    transport.reply(reply);
    model.code.value = "NOPE";
    const result = await model.submit(orderState, texts);
    expect(result).toEqual(new UpdateError(message));
    // Identity, not equality: the object returned to the caller is the one the model holds as its
    // state.
    expect(model.state).toBe(result);
    expect(model.code.value).toBe("NOPE");
    expect(cart().campaignCode).toBeNull();
  });

  // Percent-encoding leaves dots as they are, and a URL parser would resolve ".." by dropping the
  // segment before it, so the request would go to another path. The result is the error without a
  // message, the same as for an unknown code.
  it("sends nothing for a code that cannot be one path segment", async () => {
    const { transport, model } = setup();
    model.code.value = "..";
    expect(await model.submit(orderState, texts)).toEqual(new UpdateError());
    expect(transport.requests).toEqual([]);
  });
});
