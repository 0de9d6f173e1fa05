import { updateResultOf } from "@/api/updateResultOf";
import { writeCalls } from "@/api/writeCalls";
import { UpdateModel } from "@/tovan-state/UpdateModel";
import type { UpdateResult } from "@/tovan-state/UpdateResult";
import { updateModelProvider } from "@/tovan-state/updateModelProvider";

/** Deletes a stored card; the list of cards is fetched again before the deletion counts as done. */
export class PaymentMethodsUpdateModel extends UpdateModel {
  static readonly provider = updateModelProvider(() => new PaymentMethodsUpdateModel(), {
    name: "PaymentMethodsUpdateModel.provider",
  });

  deleteCard(id: string): Promise<UpdateResult> {
    const ref = this.ref;
    return this.update(async () => updateResultOf(await writeCalls.deleteStoredPaymentMethod(ref, id)));
  }
}
