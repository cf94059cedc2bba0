export interface UrlOpener {
  /** Whether some handler on this device takes the link. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the link to the platform's default handler. */
  openDefault(url: string): Promise<void>;
  /** Opens the link in an application outside this one (browser, mail, phone). */
  openExternal(url: string): Promise<void>;
  /** Shows the page in a browser view on top of the app. */
  openInAppBrowser(url: string): Promise<void>;
}
