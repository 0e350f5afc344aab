// EAS Metadata's own check of a store config, as `eas metadata:push` runs it before an upload:
// the JSON schema that the pinned eas-cli ships (schema/metadata-0.json) and its App Store rules.
import { createRequire } from 'node:module';

import { STORE_CONFIG } from './listing.mjs';

const { validateConfig } = createRequire(import.meta.url)(
  'eas-cli/build/metadata/config/validate.js',
);

/** Every issue eas-cli finds in `config`, one line each, naming the file and the property. */
export function storeConfigProblems(config, file = STORE_CONFIG) {
  return validateConfig(config).map(
    ({ path, message }) => `${file}: ${path.length > 0 ? `${path.join('.')}: ` : ''}${message}`,
  );
}
