import type { ClipboardPort } from "@/platform/clipboard/types";

/** The browser's asynchronous clipboard; a page without one, or a refusal, reports false. */
export function createWebClipboard(navigator: Navigator): ClipboardPort {
  return {
    async writeText(text) {
      if (!navigator.clipboard) return false;
      try {
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  };
}
