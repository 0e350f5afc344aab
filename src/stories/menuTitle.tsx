import { useRoute } from '@react-navigation/native';
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppNavigation } from '../navigation';
import { TITLE_FIT_SLACK } from '../navigation/titleFit';
import { DISPLAY_FONT, sizes } from '../theme';
import { titleWidthAtUsualSize } from './titleWidth';

// Width of a title bar that its title may not use. Browser: the navigator's bar keeps 52 for the
// back control and 16 after the title. Android: the toolbar starts a title 72 in when it shows a
// back control and ends it 16 before the edge. iOS centres the title clear of the back chevron.
const TITLE_BAR_RESERVE = Platform.select({ ios: 112, android: 88, default: 68 });

/**
 * The title's size in a window `windowWidth` wide, given its width at the usual size: the usual
 * size where it fits the bar, else the size at which it just fills it (widths scale with it). The
 * web's pre-rendered menu pages size their title by the same rule in CSS, so the two agree.
 */
export function fittedTitleSize(widthAtUsualSize: number, windowWidth: number): number {
  const room = windowWidth - TITLE_BAR_RESERVE - TITLE_FIT_SLACK;
  const usual = sizes.displayTitle;
  if (widthAtUsualSize <= room) return usual;
  return (usual * room) / widthAtUsualSize;
}

/**
 * Keeps the screen's title bar text whole: it measures the title once at the usual size and sets
 * the bar's size to fit the window. Its own component, so that the measure renders only itself
 * and the bar again, never the screen around it.
 */
export function FittedTitle({ title }: { readonly title: string }): ReactElement {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const [measured, setMeasured] = useState(() => titleWidthAtUsualSize(title));
  const fontSize = measured === null ? sizes.displayTitle : fittedTitleSize(measured, width);
  const { key } = useRoute();

  // Before the first paint where the platform allows, so the cut title hardly ever shows. A
  // screen drawn ahead of a tap (preloadRoutes.ts) has no options of its own until it is opened.
  useLayoutEffect(() => {
    if (!navigation.getState().routes.some((route) => route.key === key)) return;
    navigation.setOptions({ headerTitleStyle: { fontFamily: DISPLAY_FONT, fontSize } });
  }, [navigation, fontSize, key]);

  return (
    <View
      style={styles.measure}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text
        testID="title-measure"
        style={styles.measureText}
        onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Wide enough never to wrap the title, off to the left so that it widens no page.
  measure: {
    position: 'absolute',
    top: 0,
    right: '100%',
    width: 2000,
    opacity: 0,
    alignItems: 'flex-start',
  },
  measureText: { fontFamily: DISPLAY_FONT, fontSize: sizes.displayTitle },
});
