import { notifierProvider } from "@/platform/container";
import { AppBrandNotifier } from "@/providers/AppBrandNotifier";
import type { AppBrandState } from "@/providers/AppBrandState";

/** The brand shown now; dropped when nobody reads it, and then back to the edition's brand. */
export const appBrandStateProvider = notifierProvider<AppBrandNotifier, AppBrandState>(
  () => new AppBrandNotifier(),
  {
    name: "appBrandStateProvider",
    autoDispose: true,
  },
);
