/** The system's answer to notifications from the app: allowed, or not (refused, or turned off). */
export type Permission = 'granted' | 'refused';

/** One local notification at a moment of the device's own clock. */
export interface Reminder {
  /** Stable for its week, so that scheduling it again replaces it. */
  readonly id: string;
  readonly at: Date;
  readonly title: string;
  readonly body: string;
  /** The app's address that a tap on it opens. */
  readonly path: string;
}

export interface RemindersModule {
  /** The permission as it stands, asking nothing. */
  permission(): Promise<Permission>;
  /** Asks the system's permission (its prompt, where it still shows one). */
  askPermission(): Promise<Permission>;
  /** Cancels every reminder the app has scheduled, then schedules these. */
  replaceAll(reminders: readonly Reminder[]): Promise<void>;
  /** Cancels every reminder the app has scheduled. */
  cancelAll(): Promise<void>;
  /**
   * Hears each tap on a reminder, the one that started the app included, with the address it
   * opens; returns the function that stops hearing.
   */
  onTap(listener: (path: string) => void): () => void;
  /** Opens the app's page in the system's settings, where notifications are allowed. */
  openSettings(): Promise<void>;
}
