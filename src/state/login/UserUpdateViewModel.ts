import { updateResultOf } from "@/api/updateResultOf";
import { writeCalls } from "@/api/writeCalls";
import type { AppStrings } from "@/l10n/AppStrings";
import { formatApiDate, parseApiDate } from "@/models/formatApiDate";
import type { User } from "@/models/User";
import { UserPatch } from "@/models/UserPatch";
import { family } from "@/platform/container";
import { TextControllerModel } from "@/tovan-state/TextControllerModel";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import { type UpdateResult, UpdateSuccess } from "@/tovan-state/UpdateResult";
import { type UpdateModelProvider, updateModelProvider } from "@/tovan-state/updateModelProvider";
import { emailValidator } from "@/widgets/forms/emailValidator";
import { nonEmptyValidator } from "@/widgets/forms/nonEmptyValidator";

type TextField = UpdateModelState<string | null, AppStrings>;
type Choice = UpdateModelState<boolean | null, AppStrings>;

/**
 * The signed-in guest's personal details and marketing choices, filled once from the profile the
 * page opened with; a later change of the profile does not overwrite what is being typed. A save
 * sends every one of them.
 */
export class UserUpdateViewModel extends TextControllerModel {
  /**
   * One model per opened page, keyed by the profile it opened with (compared by identity), so that
   * the profile that a save brings back leaves the page's model, and its result, in place.
   */
  static readonly provider = family(
    (user: User | null): UpdateModelProvider<UserUpdateViewModel> =>
      updateModelProvider(() => new UserUpdateViewModel(user), { name: "UserUpdateViewModel.provider" }),
    { equals: Object.is, hash: (user) => user },
  );

  readonly name: TextField;
  readonly email: TextField;
  readonly phone: TextField;
  readonly dateOfBirth: UpdateModelState<Date | null, AppStrings>;
  readonly emailMarketingPermission: Choice;
  readonly smsMarketingPermission: Choice;
  readonly pushMarketingPermission: Choice;
  readonly canCustomAudienceDisabled: Choice;

  constructor(readonly user: User | null) {
    super();
    const text = (
      value: string | null | undefined,
      validator: (s: AppStrings, v: string | null) => string | null,
    ) => this.field<string | null, AppStrings>(value ?? "", { validator });
    const choice = (value: boolean | undefined) => this.field<boolean | null, AppStrings>(value ?? false);
    this.name = text(user?.name, nonEmptyValidator);
    this.email = text(user?.email, emailValidator);
    this.phone = text(user?.phoneNumber, nonEmptyValidator);
    const birthday = user?.birthday ? parseApiDate(user.birthday) : null;
    this.dateOfBirth = this.field<Date | null, AppStrings>(birthday);
    this.emailMarketingPermission = choice(user?.emailMarketingPermission);
    this.smsMarketingPermission = choice(user?.smsMarketingPermission);
    this.pushMarketingPermission = choice(user?.pushMarketingPermission);
    this.canCustomAudienceDisabled = choice(user?.customAudienceDisabled);
  }

  /** The body of a save: all eight keys, the date only when one is chosen. */
  userPatch(): UserPatch {
    const date = this.dateOfBirth.value;
    return new UserPatch({
      birthday: date === null ? null : formatApiDate(date),
      email: this.email.value ?? "",
      name: this.name.value ?? "",
      phoneNumber: this.phone.value ?? "",
      smsMarketingPermission: this.smsMarketingPermission.value ?? false,
      emailMarketingPermission: this.emailMarketingPermission.value ?? false,
      pushMarketingPermission: this.pushMarketingPermission.value ?? false,
      canCustomAudienceDisabled: this.canCustomAudienceDisabled.value ?? false,
    });
  }

  /**
   * Sends the form. When the saved profile still waits for a new e-mail address to be confirmed,
   * `onUnconfirmedEmail` runs (and is waited for) before the save counts as done.
   */
  save(onUnconfirmedEmail?: () => Promise<void>): Promise<UpdateResult> {
    return this.update(async () => {
      const result = await writeCalls.patchProfile(this.ref, this.userPatch());
      if (result.kind !== "data") return updateResultOf(result);
      if (result.value.unconfirmedEmail && onUnconfirmedEmail) await onUnconfirmedEmail();
      return new UpdateSuccess();
    });
  }
}
