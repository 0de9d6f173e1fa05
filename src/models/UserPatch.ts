/*
 * Builds the body of a partial profile update. The constructor turns absent fields into null, and
 * `toMap` then walks the `keys` table, skips the nulls and writes the rest under the server's
 * names inside a `user` object. Null therefore means "leave unchanged" and cannot be used to clear
 * a value. A new field needs a row in the table as well, or it is silently not sent.
 */
import { hiddenSecret } from "@/models/hiddenSecret";
import { cleanPhoneNumber } from "@/models/OrderCustomer";
import { recordText } from "@/models/recordText";
import type { JsonMap } from "@/models/valueReaders";

/**
 * Leaving a field out and passing null have the same effect. False and "" are real values and are
 * sent.
 */
export interface UserPatchFields {
  /** Already formatted "yyyy-MM-dd". */
  birthday?: string | null;
  email?: string | null;
  name?: string | null;
  phoneNumber?: string | null;
  /**
   * False is sent and so withdraws the permission, while null leaves it untouched.
   */
  smsMarketingPermission?: boolean | null;
  emailMarketingPermission?: boolean | null;
  pushMarketingPermission?: boolean | null;
  /**
   * True means that custom audiences are disabled, despite the "can": the value goes out as
   * `custom_audience_disabled`, the key `User` reads into `customAudienceDisabled`.
   */
  canCustomAudienceDisabled?: boolean | null;
  staffNumber?: string | null;
  staffNumberLastname?: string | null;
  harjulaMembershipNumber?: string | null;
  harjulaMembershipLastname?: string | null;
  loyaltyIntroPending?: boolean | null;
  /** The current password. */
  password?: string | null;
  /**
   * Sent as "password", while the `password` field above goes out as "current_password". Mixing up
   * the two would swap the old and the new password.
   */
  newPassword?: string | null;
  passwordConfirmation?: string | null;
}

// Each field with its key, in the order the body lists them.
const keys: readonly (readonly [keyof UserPatchFields, string])[] = [
  ["birthday", "birthday"],
  ["email", "email"],
  ["name", "name"],
  ["phoneNumber", "phone_number"],
  ["smsMarketingPermission", "sms_marketing_permission"],
  ["emailMarketingPermission", "email_marketing_permission"],
  ["pushMarketingPermission", "push_marketing_permission"],
  ["canCustomAudienceDisabled", "custom_audience_disabled"],
  ["staffNumber", "staff_number"],
  ["staffNumberLastname", "staff_number_lastname"],
  ["harjulaMembershipNumber", "harjula_membership_number"],
  ["harjulaMembershipLastname", "harjula_membership_lastname"],
  ["loyaltyIntroPending", "loyalty_intro_pending"],
  ["password", "current_password"],
  ["newPassword", "password"],
  ["passwordConfirmation", "password_confirmation"],
];

/** A profile update: only the fields that are set are sent. */
export class UserPatch {
  readonly birthday: string | null;
  readonly email: string | null;
  readonly name: string | null;
  readonly phoneNumber: string | null;
  readonly smsMarketingPermission: boolean | null;
  readonly emailMarketingPermission: boolean | null;
  readonly pushMarketingPermission: boolean | null;
  readonly canCustomAudienceDisabled: boolean | null;
  readonly staffNumber: string | null;
  readonly staffNumberLastname: string | null;
  readonly harjulaMembershipNumber: string | null;
  readonly harjulaMembershipLastname: string | null;
  readonly loyaltyIntroPending: boolean | null;
  readonly password: string | null;
  readonly newPassword: string | null;
  readonly passwordConfirmation: string | null;

  /**
   * Settling on null lets `toMap` get by with a single `=== null` test; an undefined value would
   * slip past it and put its key in the map.
   */
  constructor(fields: UserPatchFields = {}) {
    this.birthday = fields.birthday ?? null;
    this.email = fields.email ?? null;
    this.name = fields.name ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.smsMarketingPermission = fields.smsMarketingPermission ?? null;
    this.emailMarketingPermission = fields.emailMarketingPermission ?? null;
    this.pushMarketingPermission = fields.pushMarketingPermission ?? null;
    this.canCustomAudienceDisabled = fields.canCustomAudienceDisabled ?? null;
    this.staffNumber = fields.staffNumber ?? null;
    this.staffNumberLastname = fields.staffNumberLastname ?? null;
    this.harjulaMembershipNumber = fields.harjulaMembershipNumber ?? null;
    this.harjulaMembershipLastname = fields.harjulaMembershipLastname ?? null;
    this.loyaltyIntroPending = fields.loyaltyIntroPending ?? null;
    this.password = fields.password ?? null;
    this.newPassword = fields.newPassword ?? null;
    this.passwordConfirmation = fields.passwordConfirmation ?? null;
  }

  /**
   * For example, a name of "Aino" and an `smsMarketingPermission` of false give
   * {"user":{"name":"Aino","sms_marketing_permission":false}}. A patch with nothing set gives an
   * empty `user` object.
   */
  toMap(): JsonMap {
    const user: JsonMap = {};
    for (const [field, key] of keys) {
      const value = this[field];
      if (value === null) continue;
      // The number is cleaned only on the way out, so the field and the text form keep it as
      // entered. The `typeof` test narrows the mixed value type to the string that
      // `cleanPhoneNumber` is given.
      user[key] = typeof value === "string" && field === "phoneNumber" ? cleanPhoneNumber(value) : value;
    }
    return { user };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Unlike the body, this lists unset fields too, and in a slightly different order. The three
   * passwords pass through `hiddenSecret`; a new secret field must do the same to stay out of
   * printed text.
   */
  toString(): string {
    return recordText(
      "UserPatch",
      {
        birthday: this.birthday,
        email: this.email,
        name: this.name,
        phoneNumber: this.phoneNumber,
        emailMarketingPermission: this.emailMarketingPermission,
        canCustomAudienceDisabled: this.canCustomAudienceDisabled,
        pushMarketingPermission: this.pushMarketingPermission,
        smsMarketingPermission: this.smsMarketingPermission,
        staffNumber: this.staffNumber,
        staffNumberLastname: this.staffNumberLastname,
        harjulaMembershipNumber: this.harjulaMembershipNumber,
        harjulaMembershipLastname: this.harjulaMembershipLastname,
        loyaltyIntroPending: this.loyaltyIntroPending,
        password: hiddenSecret(this.password),
        newPassword: hiddenSecret(this.newPassword),
        passwordConfirmation: hiddenSecret(this.passwordConfirmation),
      },
      "braces",
    );
  }
}
