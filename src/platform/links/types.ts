/** Addresses opened outside the app: the system browser, telephone and maps links, settings. */
export interface Links {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  openSettings(): Promise<void>;
}
