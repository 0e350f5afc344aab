import {
  createNavigatorFactory,
  StackRouter,
  type Descriptor,
  type RouteProp,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrowserTitleBar } from './BrowserTitleBar';
import { pageSettled } from './pageSettled';
import { ScreenShownContext } from './screenShown';

type StackDescriptor = Descriptor<
  NativeStackNavigationOptions,
  NativeStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

/**
 * The browser's screen stack: the toolkit's stack router and screen options, drawn with views.
 * The browser shows one screen at a time with no slide, so it needs neither the phones' native
 * screens nor an animation library; screens under the top one stay mounted, hidden. A screen
 * that starts hidden (under a story opened from its link) is drawn once the page on top has
 * settled, or when it is shown, whichever comes first: what is not shown is not fetched first,
 * and its pictures not before it is shown (screenShown.ts).
 */
function WebStackNavigator(props: NativeStackNavigatorProps) {
  // The stack has no settings of its own beyond the navigator's: every prop goes to the builder.
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <Scene
          key={route.key}
          descriptor={descriptors[route.key]!}
          focused={index === state.index}
          canGoBack={index > 0}
        />
      ))}
    </NavigationContent>
  );
}

interface SceneProps {
  readonly descriptor: StackDescriptor;
  readonly focused: boolean;
  readonly canGoBack: boolean;
}

// Whether a screen's content is drawn: from its first showing, or once the page has settled.
function useDrawn(focused: boolean): boolean {
  const [drawn, setDrawn] = useState(focused);
  if (focused && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return;
    let waiting = true;
    pageSettled().then(() => waiting && setDrawn(true));
    return () => {
      waiting = false;
    };
  }, [drawn]);
  return drawn;
}

// Whether a screen has been on top yet: from then on it keeps its pictures.
function useShown(focused: boolean): boolean {
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown;
}

// One screen with its title bar; only the top one shows, and only it is in the accessibility tree.
const Scene = memo(function Scene({ descriptor, focused, canGoBack }: SceneProps) {
  const { options, navigation, route, render } = descriptor;
  const { colors } = useTheme();
  const drawn = useDrawn(focused);
  const shown = useShown(focused);
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.background },
        !focused && styles.hidden,
      ]}
    >
      {options.headerShown !== false && (
        <BrowserTitleBar
          title={options.title ?? route.name}
          headerStyle={options.headerStyle}
          headerTintColor={options.headerTintColor}
          headerTitleStyle={options.headerTitleStyle}
          headerTitleAlign={options.headerTitleAlign}
          headerRight={options.headerRight}
          onBack={canGoBack ? navigation.goBack : undefined}
        />
      )}
      <View style={[styles.content, options.contentStyle]}>
        <ScreenShownContext value={shown}>{drawn && render()}</ScreenShownContext>
      </View>
    </View>
  );
});

/** A stack navigator with the phones' typing, so that one route table serves both. */
export const createStackNavigator = ((config?: unknown) =>
  createNavigatorFactory(WebStackNavigator)(config)) as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
