// app.config.ts itself, loaded as Expo loads it, so that the release check asks the very checks
// a build runs instead of repeating them.
import { createRequire } from 'node:module';
import path from 'node:path';

import { NOTICE_SHOWN } from '../web/links.mjs';

const require = createRequire(import.meta.url);
const { loadModuleSync } = createRequire(require.resolve('@expo/config'))('@expo/require-utils');

// What app.config.ts's refusals say: "Build setting NAME is refused: it RULE."
const REFUSAL = /^Build setting (\S+) is refused: it (.*?)\.?$/s;

/** The module's exports and its config, evaluated under a given environment. */
export function loadAppConfig(root) {
  const file = path.join(root, 'app.config.ts');
  // The file as it is now: the loader keeps what it evaluated once in the shared module cache.
  delete require.cache[file];
  const module = loadModuleSync(file);
  return {
    module,
    /** The config `env` makes, or the setting it refuses ({ name, rule }) or its error. */
    evaluate(env) {
      const saved = process.env;
      // The config reads process.env; the notice about WEB_APP_URL is for builds, not this check.
      process.env = { ...env, [NOTICE_SHOWN]: '1' };
      try {
        return { config: module.default({ config: {} }) };
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        const refused = REFUSAL.exec(message);
        return refused ? { name: refused[1], rule: refused[2] } : { error: message };
      } finally {
        process.env = saved;
      }
    },
  };
}
