import { pageHistory } from "@/widgets/navigation/pageHistory";

/** Back to the first page; on the first page itself, home. */
export function closeToFirst(navigate: (path: string, options: { replace: boolean }) => void): void {
  if (pageHistory.canPop()) pageHistory.popToFirst();
  else navigate("/", { replace: true });
}

/**
 * Goes back to the first page, then opens `path` above it: every page between them is left.
 * Resolves once the new page has been asked for.
 */
export function openAboveFirst(navigate: (path: string) => void, path: string): Promise<void> {
  if (!pageHistory.canPop()) {
    navigate(path);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    window.addEventListener(
      "popstate",
      () =>
        queueMicrotask(() => {
          navigate(path);
          resolve();
        }),
      { once: true },
    );
    pageHistory.popToFirst();
  });
}
