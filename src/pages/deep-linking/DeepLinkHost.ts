/** What link handling needs of the screen that follows links: the router and the dialogs. */
export interface DeepLinkHost {
  /** Opens an app path on top of the current page. */
  push(path: string): void;
  /** Shows the alert of a link whose restaurant no site has; resolves true when its button closed it. */
  showUnknownSiteAlert(): Promise<boolean>;
}
