import type { CrashReports } from '../../src/platform/crashReports/types';

/** What the app handed to crash reports, in order. */
export const crashReportsFake = {
  starts: 0,
  reported: [] as unknown[],
  reset(): void {
    this.starts = 0;
    this.reported = [];
  },
};

export const startCrashReports: CrashReports['startCrashReports'] = () => {
  crashReportsFake.starts += 1;
};
export const reportError: CrashReports['reportError'] = (error) => {
  crashReportsFake.reported.push(error);
};
