export interface LauncherModule {
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address outside the app. */
  openUrl(url: string): Promise<void>;
}
