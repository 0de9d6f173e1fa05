/*
 * Runs one table of payment replies through the three readings of `PaymentOutcome`, so each row
 * shows where a card payment, a free payment and additional details part ways. Replies are parsed
 * from JSON by `PaymentResponse.fromJson`, so the step from result code to status is tested
 * together with the decision based on it.
 */
import { describe, expect, it } from "vitest";
import { PaymentOutcome } from "@/api/PaymentOutcome";
import { PaymentResponse } from "@/models/PaymentResponse";
import { AsyncData, AsyncError, AsyncLoading, type AsyncValue } from "@/platform/container";
import { ApiFailure } from "@/tovan-state/ApiFailure";
import { FailureType } from "@/tovan-state/FailureType";

type Result = AsyncValue<PaymentResponse>;

const redirect = { type: "redirect", url: "https://pay.test/3ds" };
const reply = (body: object): Result => new AsyncData(PaymentResponse.fromJson(JSON.stringify(body)));
/**
 * All three readings ask for data first, so the status and type of this failure play no part.
 */
const failure: Result = new AsyncError(new ApiFailure({ statusCode: 502, failureType: FailureType.unknown }));

const finished = (status: string) => ({ kind: "finished", status });
const action = { kind: "action", action: redirect };
const failed = { kind: "failed", message: "Failed to process payment" };

// The reply, then how a card payment, a free payment and additional details read it.
const replies: Array<[string, Result, object, object, object]> = [
  [
    "Authorised",
    reply({ resultCode: "Authorised" }),
    finished("authorised"),
    finished("authorised"),
    finished("authorised"),
  ],
  [
    "Received",
    reply({ resultCode: "Received" }),
    finished("authorised"),
    finished("authorised"),
    finished("authorised"),
  ],
  [
    "Authorised with an action",
    reply({ resultCode: "Authorised", action: redirect }),
    finished("authorised"),
    finished("authorised"),
    finished("authorised"),
  ],
  [
    "RedirectShopper with an action",
    reply({ resultCode: "RedirectShopper", action: redirect }),
    action,
    failed,
    finished("failed"),
  ],
  [
    "Pending",
    reply({ resultCode: "Pending" }),
    finished("pending"),
    finished("pending"),
    finished("pending"),
  ],
  ["Refused", reply({ resultCode: "Refused" }), failed, failed, finished("failed")],
  ["Cancelled", reply({ resultCode: "Cancelled" }), failed, failed, finished("cancelled")],
  ["no result code", reply({}), failed, failed, finished("failed")],
  ["a failed request", failure, failed, failed, failed],
  ["no reply yet", new AsyncLoading(), failed, failed, failed],
];

describe("PaymentOutcome", () => {
  it.each(replies)("reads a card payment answered with %s", (_name, result, expected) => {
    // A partial match, because an action outcome also carries the whole `response`, which the
    // expected `action` leaves out.
    expect(PaymentOutcome.ofPayment(result)).toMatchObject(expected);
  });

  it.each(replies)(
    "counts a free payment answered with %s as paid only when authorised",
    (_name, result, _card, expected) => {
      // A free payment has no action outcome: the RedirectShopper row brings an action and still
      // reads as failed.
      expect(PaymentOutcome.ofFreePayment(result)).toEqual(expected);
    },
  );

  it.each(replies)(
    "finishes additional details answered with %s by the reply",
    (_name, result, _card, _free, expected) => {
      // Refused and Cancelled finish with their own status here, so the `failed` outcome is left
      // to the two rows without data.
      expect(PaymentOutcome.ofDetails(result)).toEqual(expected);
    },
  );
});
