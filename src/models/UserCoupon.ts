/*
 * Carries a coupon record between the server's snake_case keys and typed fields. `fromMap` and
 * `toMap` mirror each other, and `toJson` serialises that same map.
 */
import { recordText } from "@/models/recordText";
import { type JsonMap, parseStringOrNull } from "@/models/valueReaders";

/** The guest's own use of a coupon, with the guest's personal code. */
export class UserCoupon {
  constructor(
    readonly id: string | null,
    readonly userId: string | null,
    readonly voucherId: string | null,
    readonly code: string | null,
    /** Any JSON value, as sent. */
    readonly usedAt: unknown,
  ) {}

  /**
   * `used_at` skips the readers and keeps its type; `??` turns only a missing value into null, so
   * false or 0 would survive.
   */
  static fromMap(map: JsonMap): UserCoupon {
    return new UserCoupon(
      parseStringOrNull(map.id),
      parseStringOrNull(map.user_id),
      parseStringOrNull(map.voucher_id),
      parseStringOrNull(map.code),
      map.used_at ?? null,
    );
  }

  /**
   * Unset fields stay in the map as null, so their keys appear in the JSON too.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      voucher_id: this.voucherId,
      code: this.code,
      used_at: this.usedAt,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText("UserCoupon", {
      id: this.id,
      userId: this.userId,
      voucherId: this.voucherId,
      code: this.code,
      usedAt: this.usedAt,
    });
  }
}
