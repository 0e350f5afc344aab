import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { LOAD_FAILURE } from '../webContract.mjs';

/**
 * In place of a screen whose code the browser could not fetch: the message of a page whose app
 * cannot load, with its button that loads the page again.
 */
export function ScreensFailure() {
  return (
    <View role="alert" style={styles.body}>
      <View style={styles.box}>
        <Text role="heading" style={styles.title}>
          {LOAD_FAILURE.title}
        </Text>
        <Text style={styles.text}>{LOAD_FAILURE.text}</Text>
        <Pressable
          role="button"
          aria-label={LOAD_FAILURE.button}
          onPress={() => location.reload()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{LOAD_FAILURE.button}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// As the page draws the same message before the app is live (scripts/web/boot.mjs).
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
