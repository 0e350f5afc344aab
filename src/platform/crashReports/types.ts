/** Crash reports: off in every build without the crash-report service's key (SENTRY_DSN). */
export interface CrashReports {
  /** Starts reporting what no code catches; called once, before the root is shown. */
  startCrashReports(): void;
  /** Reports an error the app caught itself, such as the root error boundary's. */
  reportError(error: unknown): void;
}
