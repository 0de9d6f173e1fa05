/*
 * Runs the coupon model against a fake transport and checks the requests it sends, the analytics
 * events it logs, the result it ends in and whether its callback runs. Replies are queued before
 * the call and used up in request order, so each test's list of replies mirrors the expected
 * sequence of requests. A successful activation reads the voucher, then the brand, then that
 * brand's list; a failure on the way ends the sequence early.
 */
import { describe, expect, it, vi } from "vitest";
import { api } from "@/api/Api";
import { Flavor } from "@/config/Flavor";
import type { Analytics } from "@/integrations/analytics/Analytics";
import type { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import { DiscountCoupon } from "@/models/Coupon";
import type { JsonMap } from "@/models/valueReaders";
import type { FakeReply } from "@/platform/http/memory";
import { UserCouponUpdateModel } from "@/state/coupons/UserCouponUpdateModel";
import { apiTestSetup } from "@/testing/apiTestSetup";
import { UpdateError, UpdateSuccess } from "@/tovan-state/UpdateResult";

const json = (body: unknown): FakeReply => ({ body: JSON.stringify(body) });
/**
 * Links the code BR72 to the id 9: the model knows a coupon's brand by code, but asks for the
 * brand's vouchers by the id found here.
 */
const brands = json([{ id: "9", name: "Quillan", coba_id: "BR72" }]);
const voucher = (fields: JsonMap = {}) =>
  json({
    id: "5/2",
    mode: "UNIQUE",
    coba_voucher_id: "V522",
    discount: { discount_type: "PRICE" },
    brands: [{ id: "9", coba_id: "BR72" }],
    ...fields,
  });
/**
 * Two details in one refusal show how they are joined: the tests expect a blank line between them
 * in the error message.
 */
const refusal: FakeReply = {
  status: 422,
  body: JSON.stringify({ errors: [{ detail: "All codes are gone." }, { detail: "Try another." }] }),
};

function setup(replies: (FakeReply | Error)[]) {
  const events: AnalyticsEvent[] = [];
  const test = apiTestSetup(Flavor.quillan, [
    analyticsProvider.overrideWith(
      () => ({ log: async (event: AnalyticsEvent) => void events.push(event) }) as unknown as Analytics,
    ),
  ]);
  test.transport.reply(...replies);
  // The model lives only while something watches it, so this subscription keeps one instance
  // through the test. It is returned so that a test can close it and drop the model.
  const watching = test.container.listen(UserCouponUpdateModel.provider, () => {});
  const model = test.container.read(UserCouponUpdateModel.provider.notifier);
  const eventNames = () => events.map((event) => event.googleAnalyticsEvent?.name);
  return { ...test, model, eventNames, watching };
}

describe("UserCouponUpdateModel.activateCoupon", () => {
  it("fetches the guest's voucher, then the brand's list again, and hands both on", async () => {
    const { model, paths, eventNames } = setup([voucher(), brands, json([])]);
    const activated = vi.fn();
    const result = await model.activateCoupon("5/2", [], activated);
    expect(result).toBeInstanceOf(UpdateSuccess);
    expect(model.state).toBe(result);
    // The slash in the id 5/2 must be sent as %2F, or it would split the path into two segments.
    expect(paths()).toEqual(["/vouchers/5%2F2", "/brands?app=quillan", "/vouchers?brand_id=9"]);
    expect(eventNames()).toEqual(["unique_voucher_fetched"]);
    expect(activated).toHaveBeenCalledWith([], expect.objectContaining({ id: "5/2", cobaVoucherId: "V522" }));
  });

  it("fetches the whole list again for a voucher of a brand without a code", async () => {
    // Two replies are enough: without a brand code there is no brand to look up, and the model
    // goes straight to the whole list.
    const { model, paths } = setup([voucher({ brands: [{ id: "9", coba_id: null }] }), json([])]);
    expect(await model.activateCoupon("5/2", [], () => {})).toBeInstanceOf(UpdateSuccess);
    expect(paths()).toEqual(["/vouchers/5%2F2", "/vouchers"]);
  });

  it.each<[string, FakeReply | Error, string | null, string[]]>([
    ["a voucher without a brand", voucher({ brands: [] }), null, ["unique_voucher_fetched"]],
    ["the server's refusal", refusal, "All codes are gone.\n\nTry another.", []],
    ["no connection", new TypeError("Failed to fetch"), null, []],
  ])("ends %s in an error without calling back", async (_case, reply, message, logged) => {
    const { model, eventNames } = setup([reply]);
    const activated = vi.fn();
    expect(await model.activateCoupon("5/2", [], activated)).toEqual(new UpdateError(message));
    expect(eventNames()).toEqual(logged);
    expect(activated).not.toHaveBeenCalled();
  });

  it("drops a result that arrives after every watcher left", async () => {
    const { model, transport, watching } = setup([]);
    // Holds the reply back, so that the watcher can leave while the request is under way.
    const held = transport.hold();
    const pending = model.activateCoupon("5/2", [], () => {});
    expect(model.state?.kind).toBe("loading");
    watching.close();
    await Promise.resolve();
    held.resolve(refusal);
    await pending;
    // The refusal would have turned the state into an error; a state still loading shows that the
    // late result was not written.
    expect(model.state?.kind).toBe("loading");
  });
});

describe("UserCouponUpdateModel.useCoupon", () => {
  const onSite = DiscountCoupon.fromMap({
    id: "521",
    mode: "UNIQUE",
    brands: [{ id: "9", coba_id: "BR72" }],
  });

  it("marks the voucher used, fetches both lists again and calls back", async () => {
    // The first empty list answers the listener below, not useCoupon. The other four answer the
    // PUT, the whole list, the brand lookup and the brand's list, in that order.
    const { model, transport, paths, container } = setup([
      json([]),
      json({ status: "used" }),
      json([]),
      brands,
      json([]),
    ]);
    // The full-service page shows the whole list.
    container.listen(api.vouchers, () => {});
    await vi.waitFor(() => expect(paths()).toEqual(["/vouchers"]));
    // Forgets the listener's own request, so that the checks below see just what useCoupon caused.
    transport.requests.length = 0;
    const used = vi.fn();
    expect(await model.useCoupon(onSite, used)).toBeInstanceOf(UpdateSuccess);
    expect(transport.requests.map((request) => request.method)).toEqual(["PUT", "GET", "GET", "GET"]);
    expect(paths()).toEqual([
      "/vouchers/521/use_unique",
      "/vouchers",
      "/brands?app=quillan",
      "/vouchers?brand_id=9",
    ]);
    expect(used).toHaveBeenCalledOnce();
  });

  it("keeps the list and reports the refusal's details", async () => {
    const { model, paths } = setup([refusal]);
    const used = vi.fn();
    expect(await model.useCoupon(onSite, used)).toEqual(
      new UpdateError("All codes are gone.\n\nTry another."),
    );
    // The single request shows that a refused write returns before any list is read again.
    expect(paths()).toEqual(["/vouchers/521/use_unique"]);
    expect(used).not.toHaveBeenCalled();
  });
});
