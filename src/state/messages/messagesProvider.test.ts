/*
 * Checks that sortMessages orders messages by creation time, puts undated ones last, keeps ties in
 * input order and works on a copy, with messages built from just an id and a time.
 */
import { describe, expect, it } from "vitest";
import { Message } from "@/models/Message";
import { sortMessages } from "@/state/messages/messagesProvider";

const message = (id: string, createdAt: string | null) => Message.fromMap({ id, created_at: createdAt });

describe("sortMessages", () => {
  it("lists 1, 3 and 5 March in order, the undated ones last in the back end's order", () => {
    // Both undated messages get the key Infinity; the comparator tests equality before order,
    // because subtracting the two keys would give NaN.
    const sorted = sortMessages([
      message("undated-a", null),
      message("1 March", "2026-03-01T09:00:00"),
      message("5 March", "2026-03-05T09:00:00"),
      message("undated-b", null),
      message("3 March", "2026-03-03T09:00:00"),
      message("3 March again", "2026-03-03T09:00:00"),
    ]);
    expect(sorted.map(({ id }) => id)).toEqual([
      "1 March",
      "3 March",
      "3 March again",
      "5 March",
      "undated-a",
      "undated-b",
    ]);
  });

  it("leaves the list it was given as it was", () => {
    const given = [message("b", "2026-03-05T09:00:00"), message("a", "2026-03-01T09:00:00")];
    sortMessages(given);
    expect(given.map(({ id }) => id)).toEqual(["b", "a"]);
  });
});
