import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// What each system tells the app: Android its high-contrast text, iOS "Increase Contrast" (the
// toolkit's "darker system colors"). Each call answers false on the other system.
const SETTING =
  Platform.OS === 'android'
    ? {
        read: () => AccessibilityInfo.isHighTextContrastEnabled(),
        event: 'highTextContrastChanged' as const,
      }
    : {
        read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        event: 'darkerSystemColorsChanged' as const,
      };

/** Whether the reader asked the system for more contrast. */
export function useMoreContrast(): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => {
    let live = true;
    // A system without the call rejects: the usual contrast stays.
    SETTING.read().then(
      (on) => live && setMore(on),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener(SETTING.event, setMore);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return more;
}
