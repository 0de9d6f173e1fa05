/*
 * Checks address editing from the request bodies up to the rendered pages. The form's tests send
 * through a recording transport and then look at the requests in order, the write first and the
 * profile's reload after it. The map's tests use in-memory map views and geocoding, so a drag or a
 * failing lookup can be staged. Most cases start from the one constant address and vary it by
 * copying or through the form's fields.
 */
import { readFileSync } from "node:fs";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import { DeliveryAddress } from "@/models/DeliveryAddress";
import { LatLng } from "@/models/LatLng";
import { addressRowTexts } from "@/pages/addresses/AddressListPage";
import { EditAddressPage } from "@/pages/addresses/EditAddressPage";
import { EditAddressUpdateModel, emptyAddress } from "@/pages/addresses/EditAddressUpdateModel";
import { defaultPinPosition, initialPinPosition, MapAdjustPinPage } from "@/pages/addresses/MapAdjustPinPage";
import { ProviderContainer } from "@/platform/container";
import { MemoryGeocoding } from "@/platform/geocoding/memory";
import { RecordingTransport } from "@/platform/http/memory";
import { MemoryMapViews } from "@/platform/maps/memoryMapView";
import { hasStoredSessionProvider } from "@/providers/currentUserProvider";
import { geocodingProvider } from "@/providers/geocodingProvider";
import { mapViewsProvider } from "@/providers/mapViewsProvider";
import { apiTestSetup, recordingApiOverride } from "@/testing/apiTestSetup";
import { renderWidget } from "@/testing/renderWidget";

/**
 * The path is relative, so the tests have to be started from the directory that holds the server
 * folder.
 */
const users = JSON.parse(readFileSync("server/fixtures/users.json", "utf8")) as Record<string, unknown>[];

/**
 * The values are chosen to be changed on the way out: the slash in the id needs encoding, FI gives
 * way to Finland, and the null name and courier message become empty texts.
 */
const home = new DeliveryAddress({
  id: "a/1",
  streetAddress: "Mannerheimintie 1",
  postalCode: "00100",
  city: "Helsinki",
  country: "FI",
  name: null,
  location: null,
  courierMessage: null,
});

describe("the address form's writes", () => {
  // Builds a form whose server answers reads with a profile and other requests with the given
  // reply. A POST is the exception: it gets the profile too, unless the reply carries a status,
  // because create parses the answer as a user.
  function model(address: DeliveryAddress, reply = { body: "{}" } as { status?: number; body: string }) {
    const member = users.find((user) => user.id === 1042);
    // The fixture's user gets exactly one address here, so the test of creation knows which id
    // comes last.
    const profile = JSON.stringify({
      ...member,
      orders: [],
      addresses: [{ id: "a-9", street_address: "Uusi 1" }],
    });
    const { transport, container } = apiTestSetup(Flavor.quillan, [], (request) =>
      request.method === "GET"
        ? { body: profile }
        : request.method === "POST" && !reply.status
          ? { body: profile }
          : reply,
    );
    const provider = EditAddressUpdateModel.provider(address);
    // Subscribed before the read, so the provider has a listener for as long as the test works
    // with its model.
    container.listen(provider, () => {});
    return { transport, form: container.read(provider.notifier) };
  }

  it("puts the whole address with its id first, Finland, texts for the optional parts and no entrance as null", async () => {
    const { transport, form } = model(home);
    expect((await form.save()).kind).toBe("success");
    const put = transport.requests[0];
    // The slash is escaped as %2F; unescaped, it would split the id into two path segments.
    expect([put.method, new URL(put.url).pathname]).toEqual(["PUT", "/api/profile/addresses/a%2F1"]);
    // Compared as raw text, so the order of the keys and the explicit null count as well.
    expect(put.body).toBe(
      '{"id":"a/1","street_address":"Mannerheimintie 1","postal_code":"00100","city":"Helsinki","country":"Finland","name":"","location":null,"courier_message":""}',
    );
    // The profile is read again, so that the lists follow.
    expect(transport.requests[1].method).toBe("GET");
  });

  it("posts a new address without an id, with the entrance chosen, and keeps the profile it answers", async () => {
    const { transport, form } = model(emptyAddress);
    form.streetAddress.value = "Uusi 1";
    form.postalCode.value = "00100";
    form.city.value = "Helsinki";
    form.entranceLocation.value = new LatLng(60.1, 24.9);
    await form.create();
    // The parsed body may have its keys in any order, but an id key, even with an empty text,
    // would fail the comparison.
    expect(JSON.parse(transport.requests[0].body ?? "")).toEqual({
      street_address: "Uusi 1",
      postal_code: "00100",
      city: "Helsinki",
      country: "Finland",
      name: "",
      location: { lat: 60.1, lng: 24.9 },
      courier_message: "",
    });
    // The model keeps the profile from the POST's own answer, where the new address is the last
    // one.
    expect(form.createdProfile?.addresses.at(-1)?.id).toBe("a-9");
  });

  it("shows the server's messages, or none", async () => {
    const refused = model(home, { status: 422, body: '{"errors":[{"detail":"Bad post code."}]}' });
    expect(await refused.form.save()).toMatchObject({ kind: "error", message: "Bad post code." });
    // A body that is not JSON must still end in an error result and not in a rejected promise.
    const broken = model(home, { status: 500, body: "oops" });
    expect(await broken.form.delete()).toMatchObject({ kind: "error" });
  });

  it("looks the address up by street, city, post code and Finland, from the form as it is", () => {
    const { form } = model(home);
    // Only the field changes while the model's address still says Helsinki, so Espoo in the query
    // proves that the form is read.
    form.city.value = "Espoo";
    expect(form.geocodingQuery).toBe("Mannerheimintie 1 Espoo 00100 Finland");
  });

  it("finds the same model for the same address values", () => {
    // The spread makes a different object with equal values, and toBe demands the identical
    // provider for both.
    expect(EditAddressUpdateModel.provider(new DeliveryAddress({ ...home }))).toBe(
      EditAddressUpdateModel.provider(home),
    );
  });
});

describe("the address rows", () => {
  // With a name, the street moves down into the lines; with a null or empty name it becomes the
  // title. An empty city leaves no blank line.
  it.each([
    [{ name: "Home" }, "Home", ["Mannerheimintie 1", "Helsinki", "00100"]],
    [{ name: null }, "Mannerheimintie 1", ["Helsinki", "00100"]],
    [{ name: "", city: "" }, "Mannerheimintie 1", ["00100"]],
  ])("%j reads %j over %j", (fields, title, lines) => {
    expect(addressRowTexts(new DeliveryAddress({ ...home, ...fields }))).toEqual({ title, lines });
  });
});

describe("the entrance map's first point", () => {
  const query = "Mannerheimintie 1 Helsinki 00100 Finland";
  // Keyed by the full query text, so a lookup with other words finds nothing.
  const place = new Map([[query, { latitude: 60.17, longitude: 24.94 }]]);

  // Each row takes away the source that won the row before. The device stays at 61, 25 in the
  // first three, which shows that the entrance and the geocoded place outrank it.
  it.each([
    ["the stored entrance", new LatLng(60.2, 25), place, new LatLng(61, 25), new LatLng(60.2, 25)],
    ["the geocoded place", null, place, new LatLng(61, 25), new LatLng(60.17, 24.94)],
    ["the device's position", null, new Map(), new LatLng(61, 25), new LatLng(61, 25)],
    ["the default", null, new Map(), null, defaultPinPosition],
  ])("is %s", async (_case, entrance, places, location, expected) => {
    expect(await initialPinPosition(new MemoryGeocoding(places), () => location, entrance, query)).toEqual(
      expected,
    );
  });

  it("takes a failing geocoder for no place", async () => {
    const geocoder = new MemoryGeocoding(place);
    // The place is known to this geocoder, so only the staged failure can lead to the default.
    geocoder.failNext = new Error("offline");
    expect(await initialPinPosition(geocoder, () => null, null, query)).toEqual(defaultPinPosition);
  });
});

describe("the entrance map", () => {
  function openMap(entrance: LatLng | null) {
    const views = new MemoryMapViews();
    const form = new ProviderContainer().read(EditAddressUpdateModel.provider(home).notifier);
    // Set before the page opens, because the page works out its first point just once, on
    // mounting.
    form.entranceLocation.value = entrance;
    const test = renderWidget(null, {
      overrides: [
        mapViewsProvider.overrideWithValue(views),
        geocodingProvider.overrideWithValue(new MemoryGeocoding()),
      ],
    });
    act(() => {
      void test.overlays.push({
        kind: "fullScreen",
        barrierDismissible: false,
        label: "map",
        render: () => <MapAdjustPinPage entranceLocation={form.entranceLocation} geocodingQuery="x" />,
      });
    });
    return { ...test, views, form };
  }

  it("keeps the entrance when Select follows no move, and takes the pin's place after a drag", async () => {
    const entrance = new LatLng(60.2, 25);
    const first = openMap(entrance);
    // The view appears only after the first point has resolved, so it can't be expected right
    // after opening.
    await waitFor(() => expect(first.views.last).toBeDefined());
    expect(first.views.last?.camera).toEqual({ centre: { latitude: 60.2, longitude: 25 }, zoom: 15 });
    await userEvent.setup().click(screen.getByRole("button", { name: "Select" }));
    // The same object, not just equal coordinates: Select without a move must not write to the
    // field.
    expect(first.form.entranceLocation.value).toBe(entrance);
    // Unmounted first, so that the second half finds a single Select button.
    first.unmount();

    const second = openMap(null);
    await waitFor(() => expect(second.views.last).toBeDefined());
    // Dragging the map down by 100 brings its northern part under the pin: the latitude grows and
    // the longitude stays.
    act(() => second.views.last?.drag(0, 100));
    await userEvent.setup().click(screen.getByRole("button", { name: "Select" }));
    const moved = second.form.entranceLocation.value;
    expect(moved?.lat).toBeGreaterThan(defaultPinPosition.lat);
    expect(moved?.lng).toBeCloseTo(defaultPinPosition.lng, 6);
  });
});

describe("EditAddressPage", () => {
  it("asks for the three required fields on Save changes and sends nothing", async () => {
    const transport = new RecordingTransport(() => ({ status: 401, body: "{}" }));
    renderWidget(null, {
      flavor: Flavor.quillan,
      routerAt: "/",
      overrides: [recordingApiOverride(transport), hasStoredSessionProvider.overrideWith(() => false)],
    }).overlays.push({
      kind: "fullScreen",
      barrierDismissible: false,
      label: "address",
      render: () => (
        <EditAddressPage
          address={emptyAddress}
          mode="create"
          saveButtonText={null}
          siteId={null}
          onDeliveryPromiseSelected={null}
        />
      ),
    });
    await userEvent.setup().click(await screen.findByRole("button", { name: "Save changes" }));
    // One message each for street, post code and city; the nickname and the courier message have
    // no validator.
    expect(screen.getAllByText("Required")).toHaveLength(3);
    // Reads may go out when the page opens, so only requests other than GET count as sending.
    expect(transport.requests.filter((request) => request.method !== "GET")).toEqual([]);
    expect(screen.queryByRole("button", { name: "Delete address" })).toBeNull();
  });
});
