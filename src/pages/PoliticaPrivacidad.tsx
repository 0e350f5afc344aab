import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WebPage } from '../platform/webview';
import { PRIVACY_POLICY_TITLE, PRIVACY_POLICY_URL } from './privacyOptions';

/** The privacy policy in a web view: a story page without ads. */
export function PoliticaPrivacidad() {
  // The page ends above the navigation bar, so that its last line is never under it.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.body, { paddingBottom: bottom }]}>
      <WebPage uri={PRIVACY_POLICY_URL} title={PRIVACY_POLICY_TITLE} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
