import { useTheme } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { titleBarControl } from '../theme';
import type { TitleBarOptions } from './titleBarOptions';
import { useFittedTitle } from './titleFit';

const BACK_LABEL = 'Atrás';

// The bar's height under the status bar, as the browser's title bars of the toolkit have it.
const BAR_HEIGHT = 64;
// A title keeps clear of a control at either end (52) or of the edge (16).
const RESERVE_FOR_CONTROL = 52;
const RESERVE_FOR_EDGE = 16;
const TITLE_SIZE = 18;

interface BrowserTitleBarProps extends TitleBarOptions {
  /** Draws the back control, which calls this; a bar with its own `headerLeft` ignores it. */
  readonly onBack?: () => void;
}

/**
 * The browser's title bar: the status bar's room, then the back control (or the screen's own
 * control), and the title as the page's heading. Sizes are CSS where they depend on the width, so
 * that pre-rendered markup stands at any window width.
 */
export function BrowserTitleBar(props: BrowserTitleBarProps) {
  const { title, headerStyle, headerTintColor, headerTitleStyle, headerTitleContainerStyle } =
    props;
  const { top, left: insetLeft, right: insetRight } = useSafeAreaInsets();
  const { colors, fonts } = useTheme();
  const tintColor = headerTintColor ?? colors.text;
  const canGoBack = props.onBack !== undefined;
  const start = props.headerLeft
    ? props.headerLeft({ tintColor, canGoBack })
    : props.onBack && <BackControl tintColor={tintColor} onPress={props.onBack} />;
  const end = props.headerRight?.({ tintColor, canGoBack });
  const room = (control: unknown) => (control ? RESERVE_FOR_CONTROL : RESERVE_FOR_EDGE);
  const reserve = room(start) + room(end) + insetLeft + insetRight;
  const centred = props.headerTitleAlign === 'center';
  const titleText = useRef<Text>(null);
  const fit = useFittedTitle(headerTitleStyle, TITLE_SIZE, reserve, titleText);
  return (
    <View
      style={[
        styles.bar,
        { height: BAR_HEIGHT + top, paddingTop: top, backgroundColor: colors.card },
        headerStyle,
      ]}
    >
      <View style={[styles.start, centred && styles.expand, { marginStart: insetLeft }]}>
        {start}
      </View>
      <View
        style={[
          styles.title,
          { maxWidth: `calc(100% - ${reserve}px)` as DimensionValue },
          start && !centred ? styles.besideControl : styles.alone,
          headerTitleContainerStyle,
        ]}
      >
        <Text
          ref={titleText}
          role="heading"
          aria-level={1}
          numberOfLines={1}
          onLayout={fit.measure}
          style={[
            { color: tintColor },
            fonts.medium,
            styles.titleText,
            headerTitleStyle,
            { fontSize: fit.fontSize },
          ]}
        >
          {title}
        </Text>
      </View>
      <View style={[styles.expand, styles.end, { marginEnd: insetRight }]}>{end}</View>
    </View>
  );
}

/** The back control: an arrow drawn with views, so that no icon file or font is loaded. */
function BackControl({
  tintColor,
  onPress,
}: {
  readonly tintColor: string;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={BACK_LABEL}
      onPress={onPress}
      style={({ pressed }) => [styles.back, pressed && styles.pressed]}
    >
      <View style={styles.arrow}>
        <View style={[styles.shaft, { backgroundColor: tintColor }]} />
        <View style={[styles.head, { borderColor: tintColor }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch', zIndex: 1 },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  expand: { flexGrow: 1, flexBasis: 0 },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  title: { justifyContent: 'center' },
  besideControl: { marginStart: 4 },
  alone: { marginHorizontal: 16 },
  titleText: { fontSize: TITLE_SIZE },
  back: titleBarControl,
  pressed: { opacity: 0.5 },
  // A 24-wide arrow pointing left: a shaft with a chevron at its left end.
  arrow: { width: 24, height: 24, justifyContent: 'center' },
  shaft: { position: 'absolute', left: 5, right: 4, height: 2, borderRadius: 1 },
  head: {
    position: 'absolute',
    left: 5,
    width: 10,
    height: 10,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
