import { useEffect } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

interface FailureViewProps {
  readonly title: string;
  readonly text: string;
  readonly button: string;
  readonly onPress: () => void;
}

/** A failure the user can only get past by loading again: a message and the button that does it. */
export function FailureView({ title, text, button, onPress }: FailureViewProps) {
  // The page reads out its alert when it appears; on the phones the view is no accessibility
  // element (that would hide its button from VoiceOver), so the message is announced instead,
  // behind what the screen reader is saying as the screen changes.
  useEffect(() => {
    if (Platform.OS !== 'web')
      AccessibilityInfo.announceForAccessibilityWithOptions(`${title} ${text}`, { queue: true });
  }, [title, text]);
  return (
    <View role="alert" style={styles.body}>
      <View style={styles.box}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.text}>{text}</Text>
        <Pressable role="button" aria-label={button} onPress={onPress} style={styles.button}>
          <Text style={styles.buttonText}>{button}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// As the page draws the same kind of message before the app is live (scripts/web/boot.mjs).
const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.failureBody,
  },
  box: { maxWidth: 320, padding: 24, alignItems: 'center' },
  title: { color: colors.white, fontSize: 20, marginBottom: 12, textAlign: 'center' },
  text: {
    color: colors.white,
    fontSize: 16,
    lineHeight: 22,
    marginBottom: 20,
    textAlign: 'center',
  },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  buttonText: { color: colors.white, fontSize: 16 },
});
