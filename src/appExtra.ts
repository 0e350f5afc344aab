// In the browser build the bundler writes the app config into the code as JSON in place of
// `process.env.APP_MANIFEST` (babel-preset-expo's expo-inline-manifest-plugin), which is all the
// constants module does there: reading it here keeps that module out of home's script.

/** The app config's `extra`, as the build wrote it; undefined where the build carries none. */
export function appExtra(): { readonly settings?: unknown } | undefined {
  const manifest = process.env.APP_MANIFEST;
  return manifest ? (JSON.parse(manifest) as { extra?: { settings?: unknown } }).extra : undefined;
}
