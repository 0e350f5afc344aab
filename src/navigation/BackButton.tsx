import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { AppNavigation } from '.';

export const BACK_LABEL = 'Atrás';

/**
 * The title bar's back control with a Spanish label. Phones keep their native control, which the
 * system labels itself; the browser's is drawn by the navigator with an English default.
 */
export function backButtonOptions(
  navigation: Pick<AppNavigation, 'goBack'>,
): NativeStackNavigationOptions {
  if (Platform.OS !== 'web') return {};
  return {
    headerLeft: ({ canGoBack, tintColor }) =>
      canGoBack ? (
        <HeaderBackButton
          tintColor={tintColor}
          accessibilityLabel={BACK_LABEL}
          displayMode="minimal"
          onPress={navigation.goBack}
        />
      ) : null,
  };
}
