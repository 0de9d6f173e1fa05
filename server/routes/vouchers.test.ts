/*
 * Checks vouchers, their QR pictures, the loyalty club and prize orders against the server's
 * seeded data, decoding replies with the app's own models. Each test gets a new server and a
 * client already signed in as the member, so codes used and points earned in one test do not reach
 * the next. Tests that need somebody else sign in a second client on the same server. The ids,
 * codes and point totals are those of the seed, so a change to the seeded data has to be matched
 * here.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppBrand } from "@/config/AppBrand";
import { DiscountCoupon } from "@/models/Coupon";
import { LoyaltyScheme } from "@/models/LoyaltyScheme";
import { Order } from "@/models/Order";
import { UserCouponPost } from "@/models/UserCouponPost";
import { decodeRecordList } from "@/models/valueReaders";
import { createServer } from "../app.ts";
import { cardPayment } from "../testing/cardPayment.ts";
import { burgers, orderRequest } from "../testing/orderRequest.ts";
import { errorDetails, member, staff, TestClient } from "../testing/TestClient.ts";

let app: FastifyInstance;
let client: TestClient;
// The order matters: the client is bound to the server just created, and the sign-in must finish
// before a test sends its first request.
beforeEach(async () => {
  app = await createServer();
  client = new TestClient(app, "quillan");
  await client.signIn(member);
});
afterEach(() => app.close());

/**
 * The default for the second parameter is evaluated at each call, so it is the client of the
 * running test. The query includes its own question mark.
 */
const vouchers = async (query = "", by = client) =>
  decodeRecordList((await by.send("GET", `/vouchers${query}`)).text, DiscountCoupon.fromMap);
/**
 * Not a plain read for a single-use voucher: fetching one by its id gives a signed-in user a code
 * of their own, whereas the list only shows codes already given.
 */
const voucher = async (id: string, by = client) =>
  DiscountCoupon.fromMap((await by.send("GET", `/vouchers/${id}`)).json() as Record<string, unknown>);
const loyalty = async (brandId: string, by = client) =>
  LoyaltyScheme.fromJson((await by.send("GET", `/loyalty?brand_id=${brandId}`)).text);

describe("vouchers", () => {
  it("lists every voucher, or a brand's", async () => {
    expect(await vouchers()).toHaveLength(44);
    // The comparison covers the order of the list as well as its content.
    expect((await vouchers("?brand_id=8")).map((coupon) => coupon.id)).toEqual([
      "502",
      "508",
      "513",
      "514",
      ...["541", "542", "543", "544", "545", "546", "547", "548", "549"],
    ]);
  });

  // What the coupons tab of each quick-service edition has to show and to leave out.
  it.each([
    ["Ormond", "7"],
    ["Sarvik", "8"],
    ["Quillan", "9"],
  ])("seeds the %s brand a coupon of every kind", async (_brand, brandId) => {
    const coupons = await vouchers(`?brand_id=${brandId}`);
    // One predicate for each kind the seed must cover. A coupon may satisfy several of them, and
    // each needs at least one match in every brand.
    const kinds = {
      onSite: (c: DiscountCoupon) =>
        c.discount?.discountType === "ulmoraOnSiteCoupon" && c.shortCode !== null,
      needsActivation: (c: DiscountCoupon) =>
        c.mode === "unique" && c.discount?.discountType !== "ulmoraOnSiteCoupon",
      permanentWithQr: (c: DiscountCoupon) => c.mode === "permanent" && c.hasQrCode,
      deliveryOnly: (c: DiscountCoupon) => c.isDeliveryOnly,
      // Arrays are not equal by identity, so both sides are compared as text, here
      // "takeaway,delivery". The order of the two types therefore counts, and a null constraint
      // does not match.
      takeawayAndDelivery: (c: DiscountCoupon) =>
        String(c.orderTypeConstraint) === String(["takeaway", "delivery"]),
      unrestricted: (c: DiscountCoupon) => c.orderTypeConstraint === null,
      nullSicomPlu: (c: DiscountCoupon) => c.sicomPlu === null,
      withoutPicture: (c: DiscountCoupon) => c.image === null,
      onlySwedishPicture: (c: DiscountCoupon) =>
        c.image !== null && !c.image.fi && !c.image.en && !!c.image.sv,
    };
    // The coupons the tab is expected to show: those with both a sicomPlu and a picture.
    const shown = coupons.filter((c) => c.sicomPlu !== null && c.image !== null);
    for (const [kind, holds] of Object.entries(kinds)) {
      // These two kinds are just what the filter above removes, so they can be found only in the
      // full list. The others must be found among the shown coupons, where the app would display
      // them.
      const among = kind === "nullSicomPlu" || kind === "withoutPicture" ? coupons : shown;
      // The kind is passed as the message, so a failure names the missing kind and not just a
      // false value.
      expect(among.some(holds), kind).toBe(true);
    }
    // Every picture of a shown coupon is one the server draws.
    for (const coupon of shown) {
      const url = coupon.image?.forLocale("fi") ?? "";
      // Requested straight from the server without the client, so the pictures must load with no
      // session.
      expect((await app.inject({ method: "GET", url })).statusCode, url).toBe(200);
    }
  });

  it("gives a seeded on-site code to the user it names: the Sarvik member's cookie is hers", async () => {
    const sarvik = new TestClient(app, "sarvik");
    await sarvik.signIn({ email: "sanni.sarvik@example.com", password: "loyalty-password-1" });
    expect((await voucher("541", sarvik)).userCoupon?.code).toBe("SACOOKIE-U-SA");
    // The same coupon is listed to the default member, but without the code that belongs to
    // another user.
    expect((await vouchers()).find((coupon) => coupon.id === "541")?.userCoupon).toBeNull();
    // This client is signed in through the quillan edition. The code it gets is the one seeded for
    // the member on this voucher.
    expect((await voucher("531")).userCoupon?.code).toBe("ORSHAKE-1042");
  });

  it("hands a signed-in user an own code of a single-use voucher once, which can then be used once", async () => {
    // The staff user is needed because the member has a seeded code for voucher 505 and would not
    // be given a new one.
    const other = new TestClient(app, "quillan");
    await other.signIn(staff);
    const fetched = await voucher("505", other);
    const code = fetched.userCoupon?.code;
    expect(code).toMatch(/^V505-/);
    expect(fetched.codesLeft).toBe(411);
    // A repeated fetch must return the code already handed out and not draw another from the
    // remaining ones.
    expect((await voucher("505", other)).userCoupon?.code).toBe(code);
    // The list shows the code too, now that the fetch has assigned it.
    expect((await vouchers("", other)).find((coupon) => coupon.id === "505")?.userCoupon?.code).toBe(code);

    expect((await other.send("PUT", "/vouchers/505/use_unique")).status).toBe(200);
    expect((await voucher("505", other)).userCoupon?.usedAt).not.toBeNull();
    // The first use marked the code with a time; the second finds it used and is refused with this
    // message.
    expect(errorDetails(await other.send("PUT", "/vouchers/505/use_unique"))).toEqual([
      "This voucher has already been used.",
    ]);
  });

  it("keeps each user's code to that user: the member's seeded code, none for a guest or another user", async () => {
    expect((await voucher("505")).userCoupon?.code).toBe("QU-7HD2-KQ");
    // A client that never signs in, so there is no user to whom a code could belong.
    expect((await voucher("505", new TestClient(app))).userCoupon).toBeNull();
    const other = new TestClient(app, "quillan");
    await other.signIn(staff);
    // Read from the list on purpose: fetching the voucher by its id would hand the staff user a
    // code and the expectation of null would fail.
    expect((await vouchers("", other)).find((coupon) => coupon.id === "505")?.userCoupon).toBeNull();
  });

  it.each([
    ["a voucher that is not single-use", "501", "This voucher is not single-use."],
    ["a single-use voucher whose code was never fetched", "505", "Fetch the voucher's code before using it."],
  ])("refuses to use %s", async (_case, id, detail) => {
    // Staff again, because the member already holds a code for 505 and would not meet the refusal
    // for a code that was never fetched.
    const other = new TestClient(app, "quillan");
    await other.signIn(staff);
    const reply = await other.send("PUT", `/vouchers/${id}/use_unique`);
    expect(reply.status).toBe(422);
    expect(errorDetails(reply)).toEqual([detail]);
  });

  it.each(["501", "504", "505"])("draws the code of voucher %s as a PNG", async (id) => {
    const reply = await client.send("GET", `/vouchers/${id}/qr.png?user_id=${member.id}`);
    expect(reply.headers["content-type"]).toBe("image/png");
    // A PNG starts with one non-text byte followed by the letters PNG. The end index of subarray
    // is exclusive, so 1 to 4 picks exactly those three bytes.
    expect(reply.raw.subarray(1, 4).toString("latin1")).toBe("PNG");
  });

  it("takes a used on-site voucher off the member's list", async () => {
    // Seen in the list before it is used, so that its absence afterwards is the effect of the use
    // and not of the seed.
    expect((await vouchers("?brand_id=9")).map((coupon) => coupon.id)).toContain("521");
    expect((await client.send("PUT", "/vouchers/521/use_unique")).status).toBe(200);
    expect((await vouchers("?brand_id=9")).map((coupon) => coupon.id)).not.toContain("521");
  });

  it("refuses every activation and use of the refused account, and lists nothing to the one without", async () => {
    const refused = new TestClient(app, "quillan");
    await refused.signIn({ email: "veera.refused@example.com", password: "coupon-password-1" });
    // The const assertion keeps each pair a tuple of literal types, so the method is not widened
    // to a plain string. Fetching counts as activation here, which is why a GET is among the
    // refused requests.
    for (const [method, path] of [
      ["GET", "/vouchers/522"],
      ["PUT", "/vouchers/521/use_unique"],
    ] as const) {
      const reply = await refused.send(method, path);
      expect(reply.status).toBe(422);
      // Only the number of messages is fixed, not the wording.
      expect(errorDetails(reply)).toHaveLength(1);
    }
    const empty = new TestClient(app, "quillan");
    await empty.signIn({ email: "tiina.nocoupons@example.com", password: "coupon-password-1" });
    // An account without coupons gets an empty list in a successful reply, not an error.
    expect(await vouchers("?brand_id=9", empty)).toEqual([]);
  });

  it("answers an unknown voucher with 404", async () => {
    expect((await client.send("GET", "/vouchers/999")).status).toBe(404);
    expect((await client.send("GET", "/vouchers/999/qr.png")).status).toBe(404);
  });
});

describe("the loyalty club", () => {
  // The points belong to the user: the member has 340, of which 40 are expiring, while the staff
  // user gets a scheme with 0 points and not a failure.
  it("answers the member's points and the club's levels, and none of them to another user", async () => {
    const scheme = await loyalty("7");
    expect([scheme.userPoints, scheme.expiring, scheme.levels.length]).toEqual([340, 40, 3]);
    const other = new TestClient(app, "quillan");
    await other.signIn(staff);
    expect((await loyalty("7", other)).userPoints).toBe(0);
  });

  // Each row gives the user, the brand of the club, the points and the expiring part. The last
  // user is expected to get zeros for the club, not an error.
  it.each([
    ["leena.threshold", "8", 500, 1],
    ["olli.below", "9", 245, 150],
    ["pia.top", "7", 1200, 0],
    ["niko.noclub", "7", 0, 0],
  ])("answers the points of the club member %s", async (name, brandId, points, expiring) => {
    // The edition is sarvik in every row although the clubs differ, so the brand in the query and
    // not the edition must pick the club.
    const other = new TestClient(app, "sarvik");
    await other.signIn({ email: `${name}@example.com`, password: "loyalty-password-1" });
    const scheme = await loyalty(brandId, other);
    expect([scheme.userPoints, scheme.expiring]).toEqual([points, expiring]);
    // The levels come in ascending order.
    expect(scheme.levels.map((level) => level.points)).toEqual(
      [...scheme.levels].map((level) => level.points).sort((a, b) => a - b),
    );
  });

  it("fails the loyalty record of the member whose club service is broken", async () => {
    const other = new TestClient(app, "ormond");
    await other.signIn({ email: "ville.failing@example.com", password: "loyalty-password-1" });
    // The raw status is read here and not the loyalty helper, which expects a scheme to decode.
    expect((await other.send("GET", "/loyalty?brand_id=7")).status).toBe(503);
  });

  // Two different faults: a brand that is named but has no club is not found, while a request that
  // names no brand is invalid.
  it.each([
    ["a brand without a club", "/loyalty?brand_id=11", 404],
    ["no brand", "/loyalty", 422],
  ])("answers %s with %i", async (_case, path, status) => {
    expect((await client.send("GET", path)).status).toBe(status);
  });

  it("adds the points of a paid order to the club of its site's brand", async () => {
    // Two burgers at 850 make the total of 1700. The order gains one point for each 100, so 17,
    // and the member's 340 points become 357 after the payment.
    const body = orderRequest({ items: [burgers(2)], clientTotalPrice: 1700 });
    const order = Order.fromJson((await client.send("POST", "/orders/mobile", body)).text);
    expect(order.loyaltyPointsGained).toBe(17);
    await client.send("POST", "/payments/mobile/adyen", cardPayment(order.id, 1700, "4111111111111111"));
    expect((await loyalty("7")).userPoints).toBe(357);
  });

  // Returns the order as JSON text, so a test that wants to alter a field parses it first. All
  // fields are filled in acceptably, which leaves the voucher id as the only thing under test.
  const prizeOrder = (voucherId: string) =>
    new UserCouponPost({
      brandId: "7",
      voucherId,
      appBrand: AppBrand.ormond,
      appName: "ormond",
      email: member.email,
      name: "Aino Virtanen",
      address: "Mannerheimintie 1",
      postalCode: "00100",
      city: "Helsinki",
      phoneNumber: "+358401234567",
    }).toJson();

  it("orders a prize for its points once the member has enough", async () => {
    // With the seeded 340 points the member cannot pay for this prize, which costs 1000.
    const refused = await client.send("POST", "/jackpot", prizeOrder("7301"));
    expect(errorDetails(refused)).toEqual(["You do not have enough points for this prize."]);

    // 82 burgers at 850 are 69700, which earns 697 points and lifts the balance from 340 to 1037.
    // The order must also be paid before the prize is asked for, and for the same total.
    const body = orderRequest({ items: [burgers(82)], clientTotalPrice: 69700 });
    const reply = await client.send("POST", "/orders/mobile", body);
    await client.send(
      "POST",
      "/payments/mobile/adyen",
      cardPayment(Order.fromJson(reply.text).id, 69700, "4111111111111111"),
    );
    expect((await client.send("POST", "/jackpot", prizeOrder("7301"))).status).toBe(201);
    // The prize takes 1000 points off: 1037 less 1000 leaves 37.
    expect((await loyalty("7")).userPoints).toBe(37);
  });

  it("checks the prize order's fields: 422 with the fault for a missing one, an empty phone is fine", async () => {
    // Takes the city out by destructuring and sends the rest, so exactly one required field is
    // missing.
    const { city: _city, ...withoutCity } = JSON.parse(prizeOrder("7101"));
    const missing = await client.send("POST", "/jackpot", JSON.stringify(withoutCity));
    expect(missing.status).toBe(422);
    expect(errorDetails(missing).join(" ")).toContain("city");
    // The body is already in its wire form after parsing, so the field to override has the name
    // postal_code and not postalCode.
    const badCode = { ...JSON.parse(prizeOrder("7101")), postal_code: "123" };
    expect(errorDetails(await client.send("POST", "/jackpot", JSON.stringify(badCode)))).toEqual([
      "The postal code must have five digits.",
    ]);
    // Voucher 7101 is not a prize, so the refusal about prizes can stand as proof that the empty
    // phone number was accepted, without spending points.
    const noPhone = { ...JSON.parse(prizeOrder("7101")), phone_number: "" };
    // Past the field checks, to the prize rule.
    expect(errorDetails(await client.send("POST", "/jackpot", JSON.stringify(noPhone)))).toEqual([
      "This is not a prize of the brand's loyalty club.",
    ]);
  });

  it("refuses a reward that is not a prize", async () => {
    // The order itself is complete and the member has a balance, so the refusal concerns the kind
    // of voucher. It differs from the message for too few points.
    expect(errorDetails(await client.send("POST", "/jackpot", prizeOrder("7101")))).toEqual([
      "This is not a prize of the brand's loyalty club.",
    ]);
  });
});
