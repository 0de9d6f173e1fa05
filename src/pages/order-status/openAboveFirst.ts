import { pageHistory } from "@/widgets/navigation/pageHistory";

/** Goes back to the first page, then opens `path` above it: every page between them is left. */
export function openAboveFirst(navigate: (path: string) => void, path: string): void {
  if (!pageHistory.canPop()) {
    navigate(path);
    return;
  }
  window.addEventListener("popstate", () => queueMicrotask(() => navigate(path)), { once: true });
  pageHistory.popToFirst();
}
