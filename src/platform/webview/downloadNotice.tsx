import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';

export const DOWNLOAD_NOTICE = 'Esta aplicación no descarga archivos.';

/** How long the notice stays over the page. */
export const DOWNLOAD_NOTICE_MS = 4_000;

/**
 * A short notice over the foot of the page that asked for a download (the view refuses it), read
 * out by the screen reader, gone on its own. Android's web view shows its own instead (the
 * library's patch), as its download listener needs nothing of the app.
 */
export function DownloadNotice({ onDone }: { readonly onDone: () => void }) {
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(DOWNLOAD_NOTICE);
    const timer = setTimeout(onDone, DOWNLOAD_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [onDone]);
  return (
    <View style={styles.notice} pointerEvents="none" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{DOWNLOAD_NOTICE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    padding: 12,
    borderRadius: 4,
    backgroundColor: colors.barBlack,
  },
  text: { color: colors.white, fontSize: 16, textAlign: 'center' },
});

/**
 * The view's download handler and the notice it shows: iOS hands a download to the app
 * (RNCWebViewImpl.m:1474-1482), which refuses it and says so; each new one shows it afresh.
 */
export function useDownloadNotice(): { onFileDownload: () => void; notice: ReactNode } {
  const [asked, setAsked] = useState(0);
  const onFileDownload = useCallback(() => setAsked((n) => n + 1), []);
  const hide = useCallback(() => setAsked(0), []);
  return { onFileDownload, notice: asked > 0 && <DownloadNotice key={asked} onDone={hide} /> };
}
