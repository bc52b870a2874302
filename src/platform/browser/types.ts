/** The system browser, for pages that must leave the app (payment pages). */
export interface SystemBrowser {
  /** Opens an address in the system browser; a browser that fails to open is not reported. */
  open(url: string): Promise<void>;
}
