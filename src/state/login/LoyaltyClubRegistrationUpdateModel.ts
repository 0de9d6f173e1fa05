import { writeCalls } from "@/api/writeCalls";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import { RegistrationSocialEvent } from "@/integrations/analytics/events/RegistrationSocialEvent";
import { RegistrationSuccessEvent } from "@/integrations/analytics/events/RegistrationSuccessEvent";
import type { AppStrings } from "@/l10n/AppStrings";
import { LoginRequest } from "@/models/LoginRequest";
import { NewUser } from "@/models/NewUser";
import type { UserIdentity } from "@/models/UserIdentity";
import { userIdentityProvider } from "@/models/UserIdentityService";
import { family } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { detailsError } from "@/state/login/detailsError";
import { startSession } from "@/state/login/startSession";
import { TextControllerModel } from "@/tovan-state/TextControllerModel";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import { UpdateCancelled, type UpdateResult, UpdateSuccess } from "@/tovan-state/UpdateResult";
import { type UpdateModelProvider, updateModelProvider } from "@/tovan-state/updateModelProvider";
import { emailValidator } from "@/widgets/forms/emailValidator";
import { nonEmptyValidator } from "@/widgets/forms/nonEmptyValidator";

type TextField = UpdateModelState<string | null, AppStrings>;

/** What a registration page opens with. */
export interface RegistrationOpening {
  readonly identity: UserIdentity | null;
  readonly password: string | null;
}

/**
 * The loyalty-club registration: a new account (POST `/users`, then a sign-in unless a social sign-in
 * vouches for it), or an existing account joining the edition's club (a sign-in with `join_brand`).
 * The identity is the one pending when the form opens. A typed password lives in the form only and is
 * cleared as soon as it is sent; an account once created is remembered for the form's life, so that a
 * retry after a failed sign-in only signs in again.
 */
export class LoyaltyClubRegistrationUpdateModel extends TextControllerModel {
  /**
   * One model per opened page (told apart by identity of the key), with the identity pending when the
   * page opened and the password the login page handed over, if any.
   */
  static readonly provider = family(
    (opened: RegistrationOpening): UpdateModelProvider<LoyaltyClubRegistrationUpdateModel> =>
      updateModelProvider(() => new LoyaltyClubRegistrationUpdateModel(opened.identity, opened.password), {
        name: "LoyaltyClubRegistrationUpdateModel.provider",
      }),
    { equals: Object.is, hash: (opened) => opened },
  );

  readonly name: TextField;
  readonly email: TextField;
  readonly password: TextField = this.field<string | null, AppStrings>("", { validator: nonEmptyValidator });
  readonly dateOfBirth: UpdateModelState<Date | null, AppStrings> = this.field<Date | null, AppStrings>(null);
  readonly termsOfServiceAgree: UpdateModelState<boolean | null, AppStrings> = this.field<
    boolean | null,
    AppStrings
  >(false);
  /** Whether the login page's password is still held for the join; once sent, the form asks for it. */
  readonly holdsHandedPassword: UpdateModelState<boolean>;

  #handedPassword: string | null;
  #created: { email: string; password: string | null } | null = null;

  constructor(
    readonly identity: UserIdentity | null,
    handedPassword: string | null,
  ) {
    super();
    this.name = this.field<string | null, AppStrings>(identity?.name ?? "", { validator: nonEmptyValidator });
    this.email = this.field<string | null, AppStrings>(identity?.email ?? "", { validator: emailValidator });
    this.#handedPassword = handedPassword;
    this.holdsHandedPassword = this.field(handedPassword !== null);
  }

  /** The password to send, taken out of the form (and of the handed-over one) as it goes. */
  #takePassword(): string | null {
    const password = this.#handedPassword ?? this.password.value;
    this.#handedPassword = null;
    this.holdsHandedPassword.value = false;
    this.password.value = "";
    return password;
  }

  async #succeeded(onSuccess: () => void): Promise<UpdateResult> {
    await startSession(this.ref);
    onSuccess();
    this.ref.read(userIdentityProvider.notifier).reset();
    return new UpdateSuccess();
  }

  registerNewUser(onSuccess: () => void): Promise<UpdateResult> {
    return this.update(async () => {
      const ref = this.ref;
      const socialType = ref.read(userIdentityProvider.notifier).socialType;
      const identity = this.identity;
      if (this.#created === null) {
        const password = socialType === null ? this.#takePassword() : null;
        const user = new NewUser({
          name: this.name.value ?? "",
          email: this.email.value ?? "",
          brand: ref.read(flavorConfigProvider).appBrand.apiName,
          birthday: this.dateOfBirth.value,
          password,
          identityId: identity?.identityId,
          identityToken: identity?.identityToken,
        });
        const created = await writeCalls.users(ref, user);
        if (created.kind !== "data") return detailsError(created);
        if (!this.mounted) return new UpdateCancelled();
        this.#created = { email: user.email, password };
      }
      if (socialType === null) {
        const signIn = await writeCalls.signIn(
          ref,
          new LoginRequest({
            email: this.#created.email,
            password: this.#created.password,
            identityId: identity?.identityId,
            identityToken: identity?.identityToken,
          }),
        );
        if (signIn.kind !== "data") return detailsError(signIn);
      }
      void ref
        .read(analyticsProvider)
        .log(socialType === null ? new RegistrationSuccessEvent() : new RegistrationSocialEvent(socialType));
      return this.#succeeded(onSuccess);
    });
  }

  joinExistingUser(onSuccess: () => void): Promise<UpdateResult> {
    return this.update(async () => {
      const ref = this.ref;
      const socialType = ref.read(userIdentityProvider.notifier).socialType;
      const identity = this.identity;
      const request =
        socialType === null
          ? new LoginRequest({
              email: identity?.email ?? this.email.value,
              password: this.#takePassword(),
              joinBrand: true,
            })
          : new LoginRequest({
              email: identity?.email,
              identityId: identity?.identityId,
              identityToken: identity?.identityToken,
              joinBrand: true,
            });
      const signIn = await writeCalls.signIn(ref, request);
      if (signIn.kind !== "data") return detailsError(signIn);
      return this.#succeeded(onSuccess);
    });
  }

  override dispose(): void {
    this.#handedPassword = null;
    this.#created = null;
    super.dispose();
  }
}
