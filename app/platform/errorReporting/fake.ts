import type { ErrorReportingContract } from './types';

export const errorReportingFake = { dsn: null as string | null };

export const ErrorReporting: ErrorReportingContract = {
  init(dsn) {
    if (!dsn) return false;
    errorReportingFake.dsn = dsn;
    return true;
  },
};
