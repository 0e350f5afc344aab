// The platform's own settings as a build's bundle has them, read from the tests' environment.
import { readPlatformSettings } from '../config/settings/build.mjs';

export const platformSettings = readPlatformSettings(process.env, 'ios');
