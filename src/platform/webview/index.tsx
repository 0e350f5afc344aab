import { useState, type CSSProperties } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import type { WebPageProps } from './types';

// The framed sites run their own scripts, forms, players and pop-ups (which leave the sandbox so
// a new tab works normally), but may never navigate the app itself away.
const SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-forms',
  'allow-presentation',
].join(' ');

/**
 * The browser build's embedded web page: a locked-down frame filling its parent, with a progress
 * indicator over it until its page has loaded. No autoplay permission, so media waits for a
 * gesture.
 */
export function WebPage({ uri, title }: WebPageProps) {
  // Held in state so that a later render does not reload the frame.
  const [initial] = useState(uri);
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page}>
      <iframe
        src={initial}
        title={title}
        style={FRAME}
        sandbox={SANDBOX}
        // The allow list is what grants full screen; with allowFullScreen too the browser warns.
        allow="fullscreen; encrypted-media; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.cover} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Cargando" />
        </View>
      ) : null}
    </View>
  );
}

// A DOM element takes CSS, not React Native styles.
const FRAME: CSSProperties = { flex: 1, width: '100%', minHeight: 0, border: 0, display: 'block' };

const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
