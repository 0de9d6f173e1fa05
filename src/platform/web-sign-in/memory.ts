import type {
  WebSignInListener,
  WebSignInPort,
  WebSignInScript,
  WebSignInView,
} from "@/platform/web-sign-in/types";

/** One page of a scripted sign-in: where it is, and what its cookies and text read. */
export interface MemoryWebSignInPage {
  readonly url: string;
  readonly cookie?: string;
  readonly body?: string;
}

/** Web sign-in for tests: records what was opened and replays scripted pages. */
export class MemoryWebSignIn implements WebSignInPort {
  readonly opened: string[] = [];
  closed = 0;
  #listener: WebSignInListener | null = null;
  #shown: MemoryWebSignInPage | null = null;

  async open(startUrl: string, listener: WebSignInListener): Promise<WebSignInView> {
    this.opened.push(startUrl);
    this.#listener = listener;
    return {
      runJavaScriptReturningResult: async (script: WebSignInScript) => {
        const page = this.#shown;
        if (!page) throw new Error("No page is shown");
        return JSON.stringify(script === "document.cookie" ? (page.cookie ?? "") : (page.body ?? ""));
      },
      close: () => {
        this.closed++;
        this.#listener = null;
      },
    };
  }

  /** Loads each page in turn: started, then finished, waiting for the listener each time. */
  async replay(...pages: readonly MemoryWebSignInPage[]): Promise<void> {
    for (const page of pages) {
      const listener = this.#listener;
      if (!listener) return;
      this.#shown = page;
      await listener.onPageStarted(page.url);
      await listener.onPageFinished(page.url);
    }
  }
}
