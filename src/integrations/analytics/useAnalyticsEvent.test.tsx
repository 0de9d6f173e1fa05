/*
 * Tests when the hook logs, by rendering a small page with changing message identifiers and keys
 * and reading which identifiers reached an in-memory receiver. Each render carries a new
 * identifier, so the logged list shows exactly which renders caused a log.
 */
import { render, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor } from "@/config/Flavor";
import { analyticsServiceProvider } from "@/integrations/analytics/analyticsServiceProvider";
import { MessageReadEvent } from "@/integrations/analytics/events/MessageReadEvent";
import { useAnalyticsEvent } from "@/integrations/analytics/useAnalyticsEvent";
import { Keychain } from "@/integrations/keychain/Keychain";
import { keychainProvider } from "@/integrations/keychain/keychainProvider";
import { Message } from "@/models/Message";
import { MemoryAnalyticsService } from "@/platform/analytics/memory";
import { ProviderScope } from "@/platform/container";
import { MemoryKeychain } from "@/platform/keychain/memory";
import { MemoryLocationService } from "@/platform/location/memory";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { locationServiceProvider } from "@/providers/locationServiceProvider";
import { apiTestSetup } from "@/testing/apiTestSetup";

beforeEach(() => {
  // Keeps debug output of the code under test out of the test run.
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

function MessagePage({ id, keys }: { id: string; keys?: readonly unknown[] }) {
  // A new event object is made in each render, so the hook must decide by the keys and not by the
  // event's identity.
  useAnalyticsEvent(new MessageReadEvent(new Message(null, id)), keys);
  return <p>{id}</p>;
}

function setUp() {
  const receiver = new MemoryAnalyticsService();
  // Analytics consent is seeded as granted in its stored text form, and there is no signed-in
  // user.
  const { transport, container } = apiTestSetup(Flavor.sarvik, [
    keychainProvider.overrideWithValue(
      new Keychain(
        new MemoryKeychain({ "Flavor.sarvik_user_consent_ConsentType.analytics": "ConsentStatus.granted" }),
      ),
    ),
    analyticsServiceProvider.overrideWithValue(receiver),
    locationServiceProvider.overrideWithValue(new MemoryLocationService()),
    currentUserProvider.overrideWith(() => null),
  ]);
  // The event has a back-end part too; five replies are more than the three logs the longest test
  // expects.
  transport.reply(...Array.from({ length: 5 }, () => ({ body: "ok" })));
  // StrictMode runs mount effects twice in development, so a hook that forgot its logged keys
  // would log "m-1" twice.
  const page = (props: { id: string; keys?: readonly unknown[] }) => (
    <StrictMode>
      <ProviderScope container={container}>
        <MessagePage {...props} />
      </ProviderScope>
    </StrictMode>
  );
  const logged = () => receiver.events.map((event) => event.parameters.message_id);
  return { page, logged };
}

/**
 * Gives an unwanted late log time to arrive; `waitFor` alone stops at the first match.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("useAnalyticsEvent", () => {
  it("logs once when shown, however often the screen renders with the same keys", async () => {
    const { page, logged } = setUp();
    const view = render(page({ id: "m-1" }));
    await waitFor(() => expect(logged()).toEqual(["m-1"]));
    view.rerender(page({ id: "m-2" }));
    view.rerender(page({ id: "m-3" }));
    await settle();
    expect(logged()).toEqual(["m-1"]);
  });

  it("logs again after a render whose keys differ from the one before", async () => {
    const { page, logged } = setUp();
    const view = render(page({ id: "m-1", keys: ["a", 1] }));
    view.rerender(page({ id: "m-2", keys: ["a", 1] }));
    view.rerender(page({ id: "m-3", keys: ["b", 1] }));
    // Traced: "m-2" repeats the keys, "m-3" changes "a" to "b", "m-4" shortens the list, and "m-5"
    // repeats it in a new array.
    view.rerender(page({ id: "m-4", keys: ["b"] }));
    view.rerender(page({ id: "m-5", keys: ["b"] }));
    await waitFor(() => expect(logged()).toEqual(["m-1", "m-3", "m-4"]));
    await settle();
    expect(logged()).toEqual(["m-1", "m-3", "m-4"]);
  });
});
