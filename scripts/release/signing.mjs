// The upload key of a local release build: the four variables that plugins/withReleaseSigning.js
// makes Gradle read. None of them here is a build by EAS, which signs with the keystore it manages.
import { statSync } from 'node:fs';
import { createRequire } from 'node:module';

const { RELEASE_SIGNING_VARIABLES } = createRequire(import.meta.url)(
  '../../plugins/withReleaseSigning.js',
);

const isFile = (file) => {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

/** The signing variables' problems, one line each, and a note when none is given. */
export function signingProblems(env) {
  const given = RELEASE_SIGNING_VARIABLES.filter((name) => env[name]?.trim());
  if (given.length === 0)
    return {
      lines: [],
      notes: [
        `signing: no ${RELEASE_SIGNING_VARIABLES.join(', ')} here: fine for a build by EAS, which signs with the keystore it manages (docs/release.md, Credentials); a local release build needs all four`,
      ],
    };
  const lines = RELEASE_SIGNING_VARIABLES.filter((name) => !given.includes(name)).map(
    (name) => `${name}: is not set; a local release build is signed with all four`,
  );
  const keystore = env.ANDROID_KEYSTORE_PATH?.trim();
  if (keystore && !isFile(keystore)) lines.push('ANDROID_KEYSTORE_PATH: names no keystore file');
  return { lines, notes: [] };
}
