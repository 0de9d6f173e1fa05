/*
 * Checks the push token request, the registration reply and the stored-token information, and then
 * the reading of messages. The replies come from JSON fixtures or from short literal texts. The
 * main rule for the registration reply is that its raw text is kept unchanged while its printed
 * form hides the secret.
 */
import { describe, expect, it } from "vitest";
import { Message } from "@/models/Message";
import { PushTokenInfo } from "@/models/PushTokenInfo";
import { PushTokenRequest } from "@/models/PushTokenRequest";
import { PushTokenResponse } from "@/models/PushTokenResponse";
import { decodeRecordList } from "@/models/valueReaders";
import { fixtureText } from "@/testing/fixtureText";

/**
 * Parsed once and shared; the cases turn the part they need back into text.
 */
const pushTokens = JSON.parse(fixtureText("push-tokens.json"));

describe("push token exchange", () => {
  it("writes the token, null included", () => {
    expect(new PushTokenRequest("fcm-token").toJson()).toBe('{"push_token":"fcm-token"}');
    expect(new PushTokenRequest(null).toJson()).toBe('{"push_token":null}');
  });

  it("keeps the reply text exactly and hides the secret in its text form", () => {
    // The leading space and the trailing newline would be lost if the reply were parsed and
    // written again, so they prove that the text is kept as received.
    const raw = ` ${JSON.stringify(pushTokens.registered)}\n`;
    const response = PushTokenResponse.fromJson(raw);
    expect(response.rawJson).toBe(raw);
    // The printed form is rebuilt after hiding the value, so the outer whitespace is gone here.
    // With a null secret there is nothing to hide and the raw text is printed.
    expect(String(response)).toBe('Response(rawJson: {"push_secret":"(hidden)"})');
    expect(String(PushTokenResponse.fromJson('{"push_secret":null}'))).toBe(
      'Response(rawJson: {"push_secret":null})',
    );
  });

  // The first two are objects whose secret is not a text; the last two are valid JSON but not
  // objects.
  it.each(['{"push_secret": 12}', '{"push_secret": {}}', '["push_secret"]', "null"])("fails on %s", (raw) =>
    expect(() => PushTokenResponse.fromJson(raw)).toThrow(TypeError),
  );

  it("reads when the server last stored the token", () => {
    // Month indexes count from 0, so 3 is April: noon on 20 April 2024, local time.
    expect(PushTokenInfo.fromJson(JSON.stringify(pushTokens.info)).updatedAt).toEqual(
      new Date(2024, 3, 20, 12),
    );
    expect(PushTokenInfo.fromJson("{}").updatedAt).toBeNull();
    expect(() => PushTokenInfo.fromJson("[]")).toThrow(TypeError);
  });
});

describe("Message", () => {
  it("reads the fixture messages; missing texts give none", () => {
    // Takes the first two fixture messages, so their order in the file matters.
    const [spring, notice] = decodeRecordList(fixtureText("messages.json"), Message.fromMap);
    expect(spring.createdAt).toEqual(new Date(2024, 4, 1, 9));
    expect(spring.titles?.forLocale("fi")).toBe("Kevät");
    expect(notice.id).toBe("2");
    expect([notice.createdAt, notice.images, notice.titles]).toEqual([null, null, null]);
    expect(notice.messages?.forLocale("en")).toBe("<p>Sovellus päivittyy yöllä.</p>");
  });

  // Any error passes here, since toThrow is given no class or message.
  it.each([
    ["no id", { pop_up: true }],
    ["a text pop-up flag", { id: "m", pop_up: "yes" }],
    ["titles that are no object", { id: "m", titles: "Hello" }],
  ])("fails with %s", (_, map) => expect(() => Message.fromMap(map)).toThrow());
});
