import { useState } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from '../../src/platform/webview/types';

/** Keeps the first address like the real view does; tests read it from the label, the title from the hint. */
export function WebPage({ uri, title }: WebPageProps) {
  const [initial] = useState(uri);
  return (
    <View
      testID="web-page"
      accessibilityLabel={initial}
      accessibilityHint={title}
      style={{ flex: 1 }}
    />
  );
}
