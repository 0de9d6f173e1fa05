import type { ProviderContainer } from "@/platform/container";
import { LoginUpdateModel } from "@/state/login/LoginUpdateModel";

/**
 * Runs `work` with the sign-in model, held alive for the while: the pages that sign out go away
 * during the work, and with them every other watcher of the model.
 */
export async function withLoginModel<T>(
  container: ProviderContainer,
  work: (model: LoginUpdateModel) => Promise<T>,
): Promise<T> {
  const held = container.listen(LoginUpdateModel.provider, () => {});
  try {
    return await work(container.read(LoginUpdateModel.provider.notifier));
  } finally {
    held.close();
  }
}
