/*
 * Holds the sign-in fields and builds the JSON body from them, nested under a "user" key. Omitted
 * fields become null in the constructor, and `toMap` then decides which of them get a key.
 * `toString` is a separate path for diagnostics that masks the password and the identity token.
 */
import { hiddenSecret } from "@/models/hiddenSecret";
import { recordText } from "@/models/recordText";
import type { JsonMap } from "@/models/valueReaders";

/** The body of an e-mail or identity sign-in. */
export class LoginRequest {
  readonly email: string | null;
  readonly password: string | null;
  readonly identityId: string | null;
  readonly identityToken: string | null;
  /** Asks the server to make the user a member of the edition's brand while signing in. */
  readonly joinBrand: boolean | null;

  constructor(
    fields: {
      email?: string | null;
      password?: string | null;
      identityId?: string | null;
      identityToken?: string | null;
      joinBrand?: boolean | null;
    } = {},
  ) {
    this.email = fields.email ?? null;
    this.password = fields.password ?? null;
    this.identityId = fields.identityId ?? null;
    this.identityToken = fields.identityToken ?? null;
    this.joinBrand = fields.joinBrand ?? null;
  }

  toMap(): JsonMap {
    // The e-mail key is written even when null, as in an identity sign-in without one. The checks
    // below test for null, so an empty password would still be sent.
    const user: JsonMap = { email: this.email };
    if (this.password !== null) user.password = this.password;
    if (this.identityId !== null) user.identity_id = this.identityId;
    if (this.identityToken !== null) user.identity_token = this.identityToken;
    // False and null both leave the key out, so the server cannot tell a refusal from no answer.
    if (this.joinBrand === true) user.join_brand = true;
    user.device_id = null;
    return { user };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText("LoginRequest", {
      email: this.email,
      password: hiddenSecret(this.password),
      identityId: this.identityId,
      identityToken: hiddenSecret(this.identityToken),
      joinBrand: this.joinBrand,
    });
  }
}
