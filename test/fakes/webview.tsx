import { useState } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from '../../src/platform/webview/types';

/** Keeps the first address like the real view does; tests read it from the `uri` prop. */
export function WebPage({ uri }: WebPageProps) {
  const [initial] = useState(uri);
  return <View testID="web-page" accessibilityLabel={initial} style={{ flex: 1 }} />;
}
