// The platform's own ad ids and store page, which only its own bundle carries (the bundler writes
// the module: config/settings/bundle.mjs).
declare module 'settings:platform' {
  import type { PlatformSettings } from '../config/settings/build.mjs';

  export const platformSettings: PlatformSettings;
}
