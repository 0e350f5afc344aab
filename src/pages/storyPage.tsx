import { useRoute } from '@react-navigation/native';
import { useContext, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdMobService, requestInterstitial } from '../ads/adMobService';
import { lazy } from '../ads/lazy';
import { useAppNavigation, type StoryParams } from '../navigation';
import { WebPage } from '../platform/webview';
import { pageAddress, type Story } from '../stories/catalogue';
import { markSeen } from '../stories/seen';
import { OutsideLinkAds } from './outsideLinkAds';
import { PageOpening } from './pageOpening';

/** The interstitial timer's period on the first page of a section. */
export const FIRST_PAGE_AD_PERIOD_MS = 120_000;

type Service = () => AdMobService;
/** Makes one interstitial request of the page's service. */
type Request = () => void;

/**
 * How the page requests its interstitials: as the reader's taps have it, or, for a page that a
 * link from another app opened, at most one a minute among all such pages.
 */
function useRequest(ams: Service): Request {
  const fromOutside = (useRoute().params as StoryParams | undefined)?.fromOutside === true;
  const gate = useContext(OutsideLinkAds);
  const request = () => requestInterstitial(ams());
  return fromOutside ? () => gate(request) : request;
}

/** Makes the screen of one story: its video page under the section's title, with its own ads. */
export function storyPage(story: Story): ComponentType {
  // Each story page has its own interstitial service, made on first use.
  const ams: Service = lazy(() => new AdMobService());
  const uri = pageAddress(story);
  // The bar names the section; the frame is named after the story it shows.
  const frameTitle = story.title.trim();

  // The first page of a section runs a timer instead of an interstitial on opening.
  const useAds = story.ordinal === 1 ? usePeriodicInterstitial : useInterstitialOnEveryRender;

  function StoryPage() {
    useAds(useRequest(ams));
    // Opened, whichever way it came: its card is marked on return to the menu and on later visits.
    useEffect(() => {
      void markSeen(story.route);
    }, []);
    // The page ends above the navigation bar, so that its last line is never under it.
    const { bottom } = useSafeAreaInsets();
    return (
      <View style={[styles.body, { paddingBottom: bottom }]}>
        <WebPage uri={uri} title={frameTitle} />
      </View>
    );
  }
  StoryPage.displayName = story.pageName;
  return StoryPage;
}

// Pages 2 to 13: one interstitial, loaded and shown at once, after every render.
function useInterstitialOnEveryRender(request: Request): void {
  useEffect(() => {
    request();
  });
}

// First pages: every render starts one more timer. Timers are not cleared when the page goes;
// each ends at its next tick after the close, which still requests one last interstitial.
function usePeriodicInterstitial(request: Request): void {
  const navigation = useAppNavigation();
  const [opening] = useState(() => new PageOpening(request));

  useEffect(() => {
    const timer = setInterval(() => opening.tick(timer), FIRST_PAGE_AD_PERIOD_MS);
  });

  useEffect(() => {
    const stopListening = navigation.addListener('beforeRemove', () => opening.close());
    return () => {
      stopListening();
      opening.close();
    };
  }, [navigation, opening]);
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
