import { updateResultOf } from "@/api/updateResultOf";
import { writeCalls } from "@/api/writeCalls";
import { UpdateModel } from "@/tovan-state/UpdateModel";
import type { UpdateResult } from "@/tovan-state/UpdateResult";
import { type UpdateModelProvider, updateModelProvider } from "@/tovan-state/updateModelProvider";

/** Tells the restaurant that the guest of a deliver-to-car order has parked, then reloads the order. */
export class IAmHereButtonUpdateModel extends UpdateModel {
  static readonly provider: UpdateModelProvider<IAmHereButtonUpdateModel> = updateModelProvider(
    () => new IAmHereButtonUpdateModel(),
    { name: "IAmHereButtonUpdateModel.provider" },
  );

  announceArrival(orderId: string): Promise<UpdateResult> {
    return this.update(async () => updateResultOf(await writeCalls.customerArrival(this.ref, orderId)));
  }
}
