import { defineEnum } from "@/models/defineEnum";
import { hiddenSecret } from "@/models/hiddenSecret";
import { recordText } from "@/models/recordText";
import { type JsonMap, parseString, parseStringOrNull } from "@/models/valueReaders";

/** Where a sign-in identity stands; `unknown` also stands for any text the app does not know. */
export const UserIdentityStatus = defineEnum("UserIdentityStatus", {
  newUser: "new",
  signedIn: "signed_in",
  nonMember: "non_member",
  unknown: "unknown",
});
export type UserIdentityStatus = (typeof UserIdentityStatus.values)[number];

/**
 * The identity a social sign-in returns, or the pending identity of an e-mail sign-in of a non-member,
 * whose `identityToken` then holds the entered password. Never sent as such.
 */
export class UserIdentity {
  constructor(
    readonly identityId: string | null,
    readonly identityToken: string | null,
    readonly name: string | null,
    readonly email: string | null,
    readonly phoneNumber: string | null,
    readonly status: UserIdentityStatus,
  ) {}

  static fromMap(map: JsonMap): UserIdentity {
    return new UserIdentity(
      parseStringOrNull(map.identity_id),
      parseStringOrNull(map.identity_token),
      parseStringOrNull(map.name),
      parseStringOrNull(map.email),
      parseStringOrNull(map.phone_number),
      UserIdentityStatus.fromWire(parseString(map.status)) ?? "unknown",
    );
  }

  toString(): string {
    return recordText(
      "UserIdentity",
      {
        identityId: this.identityId,
        identityToken: hiddenSecret(this.identityToken),
        name: this.name,
        email: this.email,
        phoneNumber: this.phoneNumber,
        status: UserIdentityStatus.text(this.status),
      },
      "braces",
    );
  }
}
