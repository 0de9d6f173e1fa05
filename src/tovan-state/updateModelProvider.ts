import { type NotifierProvider, notifierProvider, type ProviderOptions } from "@/platform/container";
import type { UpdateModel } from "./UpdateModel.ts";
import type { UpdateResult } from "./UpdateResult.ts";

/** The provider of an update model's state; `.notifier` reads the model itself. */
export type UpdateModelProvider<M extends UpdateModel> = NotifierProvider<M, UpdateResult | null>;

/**
 * An auto-dispose provider that holds one update model: the model lives while some screen watches it
 * and starts afresh after that. Wrap it in a `family` where the model needs an argument.
 */
export function updateModelProvider<M extends UpdateModel>(
  create: () => M,
  options: Omit<ProviderOptions, "autoDispose"> = {},
): UpdateModelProvider<M> {
  return notifierProvider<M, UpdateResult | null>(create, { ...options, autoDispose: true });
}
