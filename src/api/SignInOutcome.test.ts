/*
 * Sends a sign-in through the app's own write call against a scripted reply and checks how
 * `SignInOutcome.of` sorts the result. Starting from the HTTP reply also covers how status and
 * body become the `ApiFailure` that the 405 test looks for.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SignInOutcome } from "@/api/SignInOutcome";
import { writeCalls } from "@/api/writeCalls";
import { Flavor } from "@/config/Flavor";
import { LoginRequest } from "@/models/LoginRequest";
import type { FakeReply } from "@/platform/http/memory";
import { apiTestSetup } from "@/testing/apiTestSetup";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

const errors = (status: number, ...details: string[]): FakeReply => ({
  status,
  body: JSON.stringify({ errors: details.map((detail) => ({ detail, code: null })) }),
});

/**
 * An `Error` in place of a reply acts out a request that got no answer.
 */
async function signInAnswered(reply: FakeReply | Error) {
  const { transport, container } = apiTestSetup(Flavor.sarvik);
  transport.reply(reply);
  const result = await writeCalls.signIn(container, new LoginRequest({ email: "a@b.fi", password: "pw" }));
  return SignInOutcome.of(result);
}

describe("SignInOutcome", () => {
  it("signs in with the user of the reply", async () => {
    const outcome = await signInAnswered({
      body: JSON.stringify({ id: "u1", email: "a@b.fi", enabled_feature_flags: [] }),
    });
    // The `&&` narrows the union; any other kind yields `false`, which fails the comparison.
    expect(outcome.kind === "signedIn" && outcome.user.email).toBe("a@b.fi");
  });

  it.each<[string, FakeReply]>([
    ["with the server's messages", errors(405, "Not a member of this brand")],
    ["without a body the app knows", { status: 405, body: "" }],
  ])("reads 405 %s as a user who is not a member, not as a failure", async (_name, reply) => {
    // One reply has readable messages and the other none, but both failures keep status 405, which
    // is what decides.
    expect(await signInAnswered(reply)).toEqual({ kind: "notMember" });
  });

  it.each<[string, FakeReply | Error, string | null]>([
    ["the server's messages", errors(401, "Invalid email or password"), "Invalid email or password"],
    ["a failure status alone", { status: 500, body: "" }, null],
    ["no connection", new TypeError("fetch failed"), null],
  ])("fails with %s", async (_name, reply, message) => {
    const outcome = await signInAnswered(reply);
    expect(outcome.kind).toBe("failed");
    // Null means there is no server text to show.
    expect(outcome.kind === "failed" && outcome.error.message).toBe(message);
  });
});
