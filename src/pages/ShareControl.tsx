import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shareLink } from '../platform/share';
import type { ShareOutcome } from '../platform/share/types';
import { colors, titleBarControl } from '../theme';

export const SHARE_LABEL = 'Compartir';
export const COPIED_TEXT = 'Enlace copiado';
export const NOT_COPIED_TEXT = 'No se pudo copiar el enlace';
/** How long the confirmation stays. */
export const NOTICE_MS = 2500;

const NOTICES: Partial<Record<ShareOutcome, string>> = {
  copied: COPIED_TEXT,
  failed: NOT_COPIED_TEXT,
};

export interface ShareControlProps {
  readonly title: string;
  readonly url: string;
  readonly tintColor?: string;
}

/**
 * The title bar's share control: the system's or the browser's share sheet with the story's title
 * and address, or the address copied, said in a short note under the control.
 */
export function ShareControl({ title, url, tintColor = colors.white }: ShareControlProps) {
  const [notice, setNotice] = useState<string | null>(null);
  useEffect(() => {
    if (notice === null) return;
    const timer = setTimeout(() => setNotice(null), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  const onPress = async () => {
    setNotice(null);
    setNotice(NOTICES[await shareLink({ title, url })] ?? null);
  };

  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SHARE_LABEL}
        onPress={onPress}
        style={({ pressed }) => [styles.control, pressed && styles.pressed]}
      >
        <ShareIcon color={tintColor} />
      </Pressable>
      <View style={styles.noticeBox} accessibilityLiveRegion="polite" role="status">
        {notice === null ? null : <Text style={styles.notice}>{notice}</Text>}
      </View>
    </View>
  );
}

/** Three linked dots, drawn with views, so that no icon file or font is loaded. */
function ShareIcon({ color }: { readonly color: string }) {
  return (
    <View style={styles.icon}>
      <View style={[styles.line, styles.upper, { backgroundColor: color }]} />
      <View style={[styles.line, styles.lower, { backgroundColor: color }]} />
      <View style={[styles.dot, styles.right, styles.top, { backgroundColor: color }]} />
      <View style={[styles.dot, styles.left, styles.middle, { backgroundColor: color }]} />
      <View style={[styles.dot, styles.right, styles.bottom, { backgroundColor: color }]} />
    </View>
  );
}

// The dots' centres on a 24 grid: (18, 5), (6, 12), (18, 19); the lines join the left one to the
// others, 13.9 long at 30.3 degrees.
const LINE = 13.9;
const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', justifyContent: 'center' },
  control: titleBarControl,
  pressed: { opacity: 0.5 },
  icon: { width: 24, height: 24 },
  dot: { position: 'absolute', width: 7, height: 7, borderRadius: 3.5 },
  left: { left: 2.5 },
  right: { left: 14.5 },
  top: { top: 1.5 },
  middle: { top: 8.5 },
  bottom: { top: 15.5 },
  line: { position: 'absolute', left: 12 - LINE / 2, width: LINE, height: 2 },
  upper: { top: 7.5, transform: [{ rotate: '-30.3deg' }] },
  lower: { top: 14.5, transform: [{ rotate: '30.3deg' }] },
  // Hangs under the control, the note as wide as its text, right-aligned.
  noticeBox: { position: 'absolute', top: '100%', right: 8, width: 240, alignItems: 'flex-end' },
  notice: {
    // 8 below the bar's lower edge: the 48-high control stands in the middle of the 64-high bar.
    marginTop: 16,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 4,
    color: colors.white,
    backgroundColor: colors.barBlack,
    fontSize: 14,
  },
});
