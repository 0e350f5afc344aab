import * as Sentry from '@sentry/react-native';

import { settings } from '../../settings';
import { privateBreadcrumb, privateEvent } from './privateEvent';
import type { CrashReports } from './types';

/** Starts the SDK with the build's key: crashes and errors only, nothing about the user. */
export const startCrashReports: CrashReports['startCrashReports'] = () => {
  if (settings.sentryDsn === undefined) return;
  Sentry.init({
    dsn: settings.sentryDsn,
    // No IP address, user or device name; the server infers none either.
    sendDefaultPii: false,
    // Crashes and errors, nothing else: no sessions, traces, screenshots or view trees.
    enableAutoSessionTracking: false,
    enableAutoPerformanceTracing: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    // Breadcrumbs also reach the native crash reports, which never pass through beforeSend.
    beforeBreadcrumb: privateBreadcrumb,
    beforeSend: privateEvent,
  });
};

export const reportError: CrashReports['reportError'] = (error) => {
  Sentry.captureException(error);
};
