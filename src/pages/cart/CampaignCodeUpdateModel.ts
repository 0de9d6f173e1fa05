import { api } from "@/api/Api";
import { ApiErrorFailure } from "@/api/ApiErrorFailure";
import type { AppStrings } from "@/l10n/AppStrings";
import type { SiteId } from "@/models/SiteId";
import { cartProvider } from "@/state/cart/cartProvider";
import type { OrderState } from "@/state/order/OrderState";
import { ApiFailure } from "@/tovan-state/ApiFailure";
import { UpdateModel } from "@/tovan-state/UpdateModel";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import { UpdateError, type UpdateResult, UpdateSuccess } from "@/tovan-state/UpdateResult";
import { updateModelProvider } from "@/tovan-state/updateModelProvider";

/** The status the back end answers for a code it does not know at the site. */
const codeNotFoundStatus = 422;

/**
 * No answer from the back end at all, or a failure of the back end itself: the code may well exist,
 * so the guest is told to try again rather than that the code is wrong.
 */
function isUnreachable(error: unknown): boolean {
  if (!(error instanceof ApiFailure)) return true;
  return error.statusCode !== undefined && error.statusCode >= 500;
}

/** The campaign code field of the cart page, and the check that applies a code to the site's cart. */
export class CampaignCodeUpdateModel extends UpdateModel {
  static readonly provider = updateModelProvider(() => new CampaignCodeUpdateModel(), {
    name: "CampaignCodeUpdateModel.provider",
  });

  readonly code: UpdateModelState<string | null> = this.field<string | null>("");

  /**
   * Asks the back end for the typed code at the order's site. A known code goes into the cart, whose
   * lines take its price class. A code the site does not know ends in an error without a message; a
   * refusal with the server's texts in an error with those texts. The typed code is kept either way.
   */
  submit(orderState: OrderState, texts: Pick<AppStrings, "networkErrorMessage">): Promise<UpdateResult> {
    const code = this.code.value ?? "";
    const cart = this.ref.read(cartProvider(orderState.siteId).notifier);
    return this.update(async () => {
      const result = await this.#check(code, orderState.siteId);
      if (result.kind === "data") {
        cart.setCampaignCode(result.value);
        return new UpdateSuccess();
      }
      const error = result.kind === "error" ? result.error : null;
      if (isUnreachable(error)) return new UpdateError(texts.networkErrorMessage);
      if (error instanceof ApiErrorFailure && error.statusCode !== codeNotFoundStatus) {
        return new UpdateError(error.allErrors);
      }
      return new UpdateError();
    });
  }

  #check(code: string, siteId: SiteId) {
    return this.ref.read(api.campaignCode(code, siteId).notifier).get();
  }
}
