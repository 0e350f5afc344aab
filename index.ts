// Expo's runtime first, its loader of split-off files among it: the browser's root may ask for the
// screens' file before it registers, and inline requires would set the runtime up only then.
import 'expo';

import { main } from './src/main';

main();
