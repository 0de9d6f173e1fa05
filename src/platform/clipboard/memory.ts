import type { ClipboardPort } from "@/platform/clipboard/types";

/** Keeps the last text written; `refuse` makes it decline like a browser without permission. */
export class MemoryClipboard implements ClipboardPort {
  text: string | null = null;
  refuse = false;

  async writeText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.text = text;
    return true;
  }
}
