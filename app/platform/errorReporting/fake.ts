import type { ErrorReportingContract } from './types';

export const errorReportingFake = { dsn: null as string | null, reported: [] as unknown[] };

export const ErrorReporting: ErrorReportingContract = {
  init(dsn) {
    if (!dsn) return false;
    errorReportingFake.dsn = dsn;
    return true;
  },
  report(error) {
    if (errorReportingFake.dsn) errorReportingFake.reported.push(error);
  },
};
