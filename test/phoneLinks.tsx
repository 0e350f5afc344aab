// Test support only: the app's stack with the phones' links followed, as React Native hands them.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking } from 'react-native';

import { navigationRef } from '../src/navigation/navigationRef';
import { LINK_SETTLE_MS, usePhoneLinks } from '../src/navigation/phoneLinks.native';
import { RootStack } from '../src/navigation/RootStack';
import { OutsideLinkAds, outsideLinkGate } from '../src/pages/outsideLinkAds';
import { unloadSeen } from '../src/stories/seen';
import { NO_INSETS, withInsets } from './safeArea';

/** The web build's origin, whose addresses the phones open. */
export const ORIGIN = 'https://app.example.org';

function LinkedRoot({ origin }: { readonly origin: string | undefined }) {
  usePhoneLinks(navigationRef, origin);
  // A gate of its own, as a fresh start of the app has: the app's lives as long as its process.
  const [gate] = useState(outsideLinkGate);
  return withInsets(
    NO_INSETS,
    <OutsideLinkAds.Provider value={gate}>
      <NavigationContainer ref={navigationRef}>
        <RootStack />
      </NavigationContainer>
    </OutsideLinkAds.Provider>,
  );
}

/**
 * The app's stack as a phone starts it from `url` (null: no link), as React Native's Linking
 * hands it over (node_modules/react-native/): getInitialURL resolves the address or null
 * (Libraries/LinkingIOS/RCTLinkingManager.mm:163; ReactAndroid/.../modules/intent/
 * IntentModule.kt:70), and each later link is a `url` event of `{ url }` alone
 * (RCTLinkingManager.mm:21, :79 and :87; ReactAndroid/.../modules/core/
 * DeviceEventManagerModule.kt:46-47).
 */
export async function openFromLink(
  url: string | null | Promise<string | null>,
  knowsItsAddress = true,
) {
  // Every listener hears every link, as React Native's own emitter delivers them.
  const listeners = new Set<(event: { url: string }) => void>();
  // A promise given stands for a device that tells the starting link late: Android answers only
  // once there is an activity (IntentModule.kt:50-53 and :79-94).
  jest.mocked(Linking.getInitialURL).mockReturnValue(Promise.resolve(url));
  jest.mocked(Linking.addEventListener).mockImplementation((type, listen) => {
    const listener = listen as (event: { url: string }) => void;
    if (type === 'url') listeners.add(listener);
    const subscription = { remove: () => void listeners.delete(listener) };
    return subscription as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  // A fresh start: no story marked seen yet.
  unloadSeen();
  render(<LinkedRoot origin={knowsItsAddress ? ORIGIN : undefined} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {});
  return {
    /** A link while the app runs; `settle` lets the wait for the next one run out. */
    follow: async (next: string, settle = true) => {
      act(() => listeners.forEach((listener) => listener({ url: next })));
      if (settle) await act(() => jest.advanceTimersByTimeAsync(LINK_SETTLE_MS));
    },
  };
}
