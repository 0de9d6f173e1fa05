/*
 * Turns a profile sent as JSON into a typed, readonly object and answers a few questions about it.
 * Control runs one way: the text is decoded to a map, the map is read key by key through the
 * strict readers, and the kept values go to the constructor, which fills the gaps. Nothing is
 * built until the last reader has returned, so an error in one key leaves no partial profile
 * behind. The lookup and the getters at the end work from the stored fields alone.
 */
import { DeliveryAddress } from "@/models/DeliveryAddress";
import type { FeatureFlag } from "@/models/FeatureFlag";
import { featureFlagsFromNames } from "@/models/featureFlagsFromNames";
import { StaffCard } from "@/models/StaffCard";
import { StaffQRCode } from "@/models/StaffQRCode";
import { parseListOrNull, parseRequiredTextList } from "@/models/strictReaders";
import {
  decodeJsonObject,
  type JsonMap,
  parseBool,
  parseIntOrNull,
  parseRecordList,
  parseRecordOrNull,
  parseString,
  parseStringOrNull,
} from "@/models/valueReaders";

/** The signed-in user's profile. Compares by identity; the app never writes it back whole. */
export class User {
  readonly id: string;
  readonly email: string;
  readonly name: string | null;
  /** As the server writes it; the app itself sends "yyyy-MM-dd". */
  readonly birthday: string | null;
  readonly phoneNumber: string | null;
  /**
   * Kept by reference, not copied. `readonly` binds the type checker alone, so whoever passes an
   * array in must not change it afterwards.
   */
  readonly addresses: readonly DeliveryAddress[];
  /**
   * Has three states: null means that no value was given, which is not the same as false.
   */
  readonly accountConfirmed: boolean | null;
  /**
   * `hasStaffNumber` does not look at the card, so a card without a staff number does not make
   * that getter true.
   */
  readonly staffCard: StaffCard | null;
  /** A new address that waits for the user's confirmation. */
  readonly unconfirmedEmail: string | null;
  /**
   * The permissions have no null state: an absent value ends up as false, so a reader cannot tell
   * it from a refusal.
   */
  readonly emailMarketingPermission: boolean;
  readonly smsMarketingPermission: boolean;
  readonly pushMarketingPermission: boolean;
  /** The user has opted out of targeted audiences. */
  readonly customAudienceDisabled: boolean;
  /** The membership number in the owner cooperative. */
  readonly harjulaMembershipNumber: string | null;
  readonly harjulaMembershipQrCode: StaffQRCode | null;
  readonly staffNumber: string | null;
  readonly enabledFeatureFlags: readonly FeatureFlag[];
  readonly loyaltyIntroPending: boolean;

  /**
   * `id` and `email` must be given. The other fields fall back through `??`, which replaces null
   * and undefined but keeps false and empty texts: a `staffNumber` of "" is stored as "", not as
   * null.
   */
  constructor(fields: {
    id: string;
    email: string;
    name?: string | null;
    birthday?: string | null;
    phoneNumber?: string | null;
    addresses?: readonly DeliveryAddress[];
    accountConfirmed?: boolean | null;
    staffCard?: StaffCard | null;
    unconfirmedEmail?: string | null;
    emailMarketingPermission?: boolean;
    smsMarketingPermission?: boolean;
    pushMarketingPermission?: boolean;
    customAudienceDisabled?: boolean;
    harjulaMembershipNumber?: string | null;
    harjulaMembershipQrCode?: StaffQRCode | null;
    staffNumber?: string | null;
    enabledFeatureFlags?: readonly FeatureFlag[];
    loyaltyIntroPending?: boolean;
  }) {
    this.id = fields.id;
    this.email = fields.email;
    this.name = fields.name ?? null;
    this.birthday = fields.birthday ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.addresses = fields.addresses ?? [];
    this.accountConfirmed = fields.accountConfirmed ?? null;
    this.staffCard = fields.staffCard ?? null;
    this.unconfirmedEmail = fields.unconfirmedEmail ?? null;
    this.emailMarketingPermission = fields.emailMarketingPermission ?? false;
    this.smsMarketingPermission = fields.smsMarketingPermission ?? false;
    this.pushMarketingPermission = fields.pushMarketingPermission ?? false;
    this.customAudienceDisabled = fields.customAudienceDisabled ?? false;
    this.harjulaMembershipNumber = fields.harjulaMembershipNumber ?? null;
    this.harjulaMembershipQrCode = fields.harjulaMembershipQrCode ?? null;
    this.staffNumber = fields.staffNumber ?? null;
    this.enabledFeatureFlags = fields.enabledFeatureFlags ?? [];
    this.loyaltyIntroPending = fields.loyaltyIntroPending ?? false;
  }

  static fromJson(text: string): User {
    return User.fromMap(decodeJsonObject(text));
  }

  /**
   * Reads the profile key by key. Keys the app does not keep are still checked, so that a profile
   * the back end got wrong fails as a whole instead of half-working.
   */
  static fromMap(map: JsonMap): User {
    // An absent id makes `parseString` throw, and `email` is read the same way; the optional texts
    // go through `parseStringOrNull` instead.
    const id = parseString(map.id);
    // The unused result is intended. The call is there for the error it can throw, so it is not
    // dead code.
    parseStringOrNull(map.coba_id);
    const email = parseString(map.email);
    const name = parseStringOrNull(map.name);
    const birthday = parseStringOrNull(map.birthday);
    const phoneNumber = parseStringOrNull(map.phone_number);
    // "gender" and "workplace" may hold anything.
    const addresses = parseRecordList(map.addresses, DeliveryAddress.fromMap);
    parseBool(map.password_changeable, null);
    const accountConfirmed = parseBool(map.account_confirmed, null);
    parseListOrNull(map.cards);
    // "active_loyalty_card" may hold anything.
    const staffNumber = parseStringOrNull(map.staff_number);
    const harjulaMembershipNumber = parseStringOrNull(map.harjula_membership_number);
    // The reader gets `fromMap` as a bare function, without its class as `this`; the same goes for
    // the other `fromMap` references here.
    const harjulaMembershipQrCode = parseRecordOrNull(map.harjula_membership_qrcode, StaffQRCode.fromMap);
    parseBool(map.parallel_staff_card, null);
    const staffCard = parseRecordOrNull(map.staff_card, StaffCard.fromMap);
    // "push_secret" may hold anything and is never kept.
    parseStringOrNull(map.preferred_language);
    parseBool(map.push_message_ads_disabled, null);
    parseBool(map.push_message_status_disabled, null);
    parseBool(map.email_status_messages_enabled, null);
    parseIntOrNull(map.push_message_counter);
    parseListOrNull(map.interested_sites);
    const unconfirmedEmail = parseStringOrNull(map.unconfirmed_email);
    // The fallback is false here, where `account_confirmed` has null, to suit fields typed as
    // plain booleans.
    const pushMarketingPermission = parseBool(map.push_marketing_permission, false);
    const emailMarketingPermission = parseBool(map.email_marketing_permission, false);
    const smsMarketingPermission = parseBool(map.sms_marketing_permission, false);
    const customAudienceDisabled = parseBool(map.custom_audience_disabled, false);
    parseStringOrNull(map.staff_group_id);
    // The list is checked before its names become flags, so an error in the list stops the read
    // before a name is looked up.
    const enabledFeatureFlags = featureFlagsFromNames(parseRequiredTextList(map.enabled_feature_flags));
    const loyaltyIntroPending = parseBool(map.loyalty_intro_pending, false);
    return new User({
      id,
      email,
      name,
      birthday,
      phoneNumber,
      addresses,
      accountConfirmed,
      staffCard,
      unconfirmedEmail,
      emailMarketingPermission,
      smsMarketingPermission,
      pushMarketingPermission,
      customAudienceDisabled,
      harjulaMembershipNumber,
      harjulaMembershipQrCode,
      staffNumber,
      enabledFeatureFlags,
      loyaltyIntroPending,
    });
  }

  /**
   * Ids are compared exactly, including case. If two addresses share an id, the earlier one in the
   * list wins; an empty list or an unknown id gives null.
   */
  addressById(id: string): DeliveryAddress | null {
    return this.addresses.find((address) => address.id === id) ?? null;
  }

  /** Staff pay the staff price class. */
  get hasStaffNumber(): boolean {
    // Null and "" both count as no number, while a non-empty text counts, even "0".
    return Boolean(this.staffNumber);
  }

  /** Owner-cooperative members pay the members' price class. */
  get hasMembershipNumber(): boolean {
    // Follows the same rule as `hasStaffNumber` but is independent of it. Both can be true for one
    // user, and which price class then wins is not settled here.
    return Boolean(this.harjulaMembershipNumber);
  }
}
