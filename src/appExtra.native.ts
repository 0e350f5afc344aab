import Constants from 'expo-constants';

/** The app config's `extra`, as the build wrote it; undefined where the build carries none. */
export function appExtra(): { readonly settings?: unknown } | undefined {
  return Constants.expoConfig?.extra;
}
