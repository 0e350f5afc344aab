import { useState, type CSSProperties } from 'react';

import type { WebPageProps } from './types';

/**
 * The browser build's embedded web page: a frame filling its parent. No `allow="autoplay"`, so
 * media waits for a gesture; no `sandbox`, whose flags would break the video player inside.
 */
export function WebPage({ uri, title }: WebPageProps) {
  // Held in state so that a later render does not reload the frame.
  const [initial] = useState(uri);
  return <iframe src={initial} title={title} style={FRAME} />;
}

// A DOM element takes CSS, not React Native styles.
const FRAME: CSSProperties = { flex: 1, width: '100%', minHeight: 0, border: 0, display: 'block' };
