import type { Ref } from "@/platform/container";

/**
 * Runs an auto-disposed provider's build and keeps its answer for the run; a failed build is not
 * kept, so the next screen that asks starts afresh.
 */
export async function keptUnlessFailed<T>(ref: Ref<unknown>, build: () => Promise<T>): Promise<T> {
  const release = ref.keepAlive();
  try {
    return await build();
  } catch (error) {
    release();
    throw error;
  }
}
