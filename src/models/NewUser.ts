/*
 * Builds the body that registers an account. The constructor turns each omitted option into null,
 * `toMap` leaves null options out and nests what remains under a `user` key, and `toJson`
 * serialises that map. Null therefore means "not given", which is different from a false
 * permission. `toString` is a separate path for printing and has no part in the request.
 */
import { formatApiDate } from "@/models/formatApiDate";
import { hiddenSecret } from "@/models/hiddenSecret";
import { recordText } from "@/models/recordText";
import type { JsonMap } from "@/models/valueReaders";

/** The body of a registration. */
export class NewUser {
  readonly name: string;
  readonly email: string;
  /** The edition's brand API name. */
  readonly brand: string;
  /**
   * Null leaves the key out of the body; a given date is sent in the form `formatApiDate`
   * produces.
   */
  readonly birthday: Date | null;
  readonly password: string | null;
  readonly smsMarketingPermission: boolean | null;
  readonly emailMarketingPermission: boolean | null;
  readonly pushMarketingPermission: boolean | null;
  /** Set when the registration completes a social sign-in. */
  readonly identityId: string | null;
  readonly identityToken: string | null;

  constructor(fields: {
    name: string;
    email: string;
    brand: string;
    birthday?: Date | null;
    password?: string | null;
    smsMarketingPermission?: boolean | null;
    emailMarketingPermission?: boolean | null;
    pushMarketingPermission?: boolean | null;
    identityId?: string | null;
    identityToken?: string | null;
  }) {
    this.name = fields.name;
    this.email = fields.email;
    this.brand = fields.brand;
    // `??` replaces only null and undefined, so a permission of false stays false.
    this.birthday = fields.birthday ?? null;
    this.password = fields.password ?? null;
    this.smsMarketingPermission = fields.smsMarketingPermission ?? null;
    this.emailMarketingPermission = fields.emailMarketingPermission ?? null;
    this.pushMarketingPermission = fields.pushMarketingPermission ?? null;
    this.identityId = fields.identityId ?? null;
    this.identityToken = fields.identityToken ?? null;
  }

  /** An account that completes a social sign-in is reached through its identity and gets no password. */
  toMap(): JsonMap {
    const user: JsonMap = { name: this.name, email: this.email };
    if (this.birthday !== null) user.birthday = formatApiDate(this.birthday);
    // The identity token alone decides this: a password given together with a token is dropped,
    // while one given with only an `identityId` is still sent.
    if (this.password !== null && this.identityToken === null) user.password = this.password;
    user.show_password = false;
    // Compared with null rather than tested for truth, so that a refusal goes out as false. With
    // permissions true, false and null, the body holds the first two and has no key for the third.
    if (this.emailMarketingPermission !== null)
      user.email_marketing_permission = this.emailMarketingPermission;
    if (this.smsMarketingPermission !== null) user.sms_marketing_permission = this.smsMarketingPermission;
    if (this.pushMarketingPermission !== null) user.push_marketing_permission = this.pushMarketingPermission;
    if (this.identityId !== null) user.identity_id = this.identityId;
    if (this.identityToken !== null) user.identity_token = this.identityToken;
    user.ulmora_brand = this.brand;
    return { user };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    // The password and the identity token pass through `hiddenSecret` first; the name, the email
    // and the identity id are printed as they are.
    return recordText("NewUser", {
      name: this.name,
      email: this.email,
      brand: this.brand,
      birthday: this.birthday,
      password: hiddenSecret(this.password),
      smsMarketingPermission: this.smsMarketingPermission,
      emailMarketingPermission: this.emailMarketingPermission,
      pushMarketingPermission: this.pushMarketingPermission,
      identityId: this.identityId,
      identityToken: hiddenSecret(this.identityToken),
    });
  }
}
