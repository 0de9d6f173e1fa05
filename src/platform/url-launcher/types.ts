/** Opens addresses outside the app: store pages, web pages, other apps' schemes. */
export interface UrlLauncher {
  /** Resolves with whether the platform took the address. */
  launch(url: string): Promise<boolean>;
}
