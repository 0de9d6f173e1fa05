/*
 * Holds the fields of a sign-up form and submits them as one chain of awaited steps. `register`
 * has `newUser` turn the fields into a request body, creates the account, signs in with the
 * credentials it sent, starts the session and logs the success. The first call that answers with
 * anything but data ends the chain, and its details become the result. What `#created` holds
 * decides whether a submission begins with the account or goes straight to the sign-in.
 */
import { writeCalls } from "@/api/writeCalls";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import { RegistrationSuccessEvent } from "@/integrations/analytics/events/RegistrationSuccessEvent";
import type { AppStrings } from "@/l10n/AppStrings";
import { LoginRequest } from "@/models/LoginRequest";
import { NewUser } from "@/models/NewUser";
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
type Choice = UpdateModelState<boolean | null, AppStrings>;

/**
 * The registration form of an edition without a loyalty club: creates the account, then signs it in.
 * An account once created is remembered for the form's life, so that a retry after a failed sign-in
 * only signs in again instead of asking for the same account twice.
 */
export class RegistrationUpdateModel extends TextControllerModel {
  static readonly provider: UpdateModelProvider<RegistrationUpdateModel> = updateModelProvider(
    () => new RegistrationUpdateModel(),
    { name: "RegistrationUpdateModel.provider" },
  );

  readonly name: TextField = this.field<string | null, AppStrings>("", { validator: nonEmptyValidator });
  readonly email: TextField = this.field<string | null, AppStrings>("", { validator: emailValidator });
  readonly password: TextField = this.field<string | null, AppStrings>("", { validator: nonEmptyValidator });
  readonly dateOfBirth: UpdateModelState<Date | null, AppStrings> = this.field<Date | null, AppStrings>(null);
  /**
   * This choice stays in the form: `newUser` does not put it in the request body.
   */
  readonly termsOfServiceAgree: Choice = this.field<boolean | null, AppStrings>(false);
  readonly emailMarketingPermission: Choice = this.field<boolean | null, AppStrings>(true);
  readonly smsMarketingPermission: Choice = this.field<boolean | null, AppStrings>(true);
  readonly pushMarketingPermission: Choice = this.field<boolean | null, AppStrings>(true);

  /**
   * Null until the server has accepted an account, then the credentials as they were sent. If the
   * e-mail field is edited after a failed sign-in, the next `register` still signs in with the
   * address of the created account.
   */
  #created: { email: string; password: string } | null = null;

  /** The request body of the form as it stands. */
  newUser(): NewUser {
    return new NewUser({
      name: this.name.value ?? "",
      email: this.email.value ?? "",
      password: this.password.value,
      birthday: this.dateOfBirth.value,
      emailMarketingPermission: this.emailMarketingPermission.value,
      smsMarketingPermission: this.smsMarketingPermission.value,
      pushMarketingPermission: this.pushMarketingPermission.value,
      brand: this.ref.read(flavorConfigProvider).appBrand.apiName,
    });
  }

  register(): Promise<UpdateResult> {
    return this.update(async () => {
      const ref = this.ref;
      if (this.#created === null) {
        // Taken once before the request, because the fields can change while it is under way;
        // `#created` is filled from this copy.
        const user = this.newUser();
        const created = await writeCalls.users(ref, user);
        if (created.kind !== "data") return detailsError(created);
        // The form may have gone away during the request; stopping here starts no sign-in or
        // session for it.
        if (!this.mounted) return new UpdateCancelled();
        this.#created = { email: user.email, password: user.password ?? "" };
      }
      const signIn = await writeCalls.signIn(
        ref,
        new LoginRequest({ email: this.#created.email, password: this.#created.password }),
      );
      // `#created` stays set on this path, which is what lets the next call skip the creation.
      if (signIn.kind !== "data") return detailsError(signIn);
      await startSession(ref);
      // Not awaited, so the result does not wait for the logging.
      void ref.read(analyticsProvider).log(new RegistrationSuccessEvent());
      return new UpdateSuccess();
    });
  }
}
