/*
 * Turns the web origin's host into each platform's link config; unset, both are empty.
 */
import type { ExpoConfig } from 'expo/config';

export const APP_PATHS: readonly string[];
export function appLinks(settings: { webAppUrl?: string }): {
  android: Pick<NonNullable<ExpoConfig['android']>, 'intentFilters'>;
  ios: Pick<NonNullable<ExpoConfig['ios']>, 'associatedDomains'>;
};
