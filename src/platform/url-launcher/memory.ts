import type { UrlLauncher } from "@/platform/url-launcher/types";

/** Records every address it is asked to open; `refuse` makes it decline them. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  refuse = false;

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return !this.refuse;
  }
}
