// The web build sends no crash reports: the browser shows its own errors.
export { reportError, startCrashReports } from './off';
