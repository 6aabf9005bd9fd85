export interface ErrorReportingContract {
  /** Starts reporting uncaught failures to the service at `dsn`; does nothing for an empty DSN. */
  init(dsn: string): boolean;
  /** Sends a failure the app caught itself (a screen that threw); nothing while reporting is off. */
  report(error: unknown): void;
}
