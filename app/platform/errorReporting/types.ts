export interface ErrorReportingContract {
  /** Starts reporting uncaught failures to the service at `dsn`; does nothing for an empty DSN. */
  init(dsn: string): boolean;
}
