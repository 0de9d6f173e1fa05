/** The two readings a sign-in takes of the page its view shows. */
export type WebSignInScript = "document.cookie" | "document.body.innerText";

/** Where the view's pages are reported while it is open. */
export interface WebSignInListener {
  onPageStarted(url: string): void | Promise<void>;
  onPageFinished(url: string): void | Promise<void>;
}

/** The view of a web sign-in form, as a web view would be. */
export interface WebSignInView {
  /** Runs the script in the page shown now; the result comes as a JSON literal, as a web view answers. */
  runJavaScriptReturningResult(script: WebSignInScript): Promise<string>;
  close(): void;
}

/** Opens a sign-in form of the back end in a view of its own. */
export interface WebSignInPort {
  /** Opens the view at `startUrl`; its pages go to `listener` until the view is closed. */
  open(startUrl: string, listener: WebSignInListener): Promise<WebSignInView>;
}
