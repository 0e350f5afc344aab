import {
  createNavigatorFactory,
  type NavigationRoute,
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
import { memo, startTransition, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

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
 * screens nor an animation library; screens under the top one stay mounted, hidden, and the
 * preloaded ones (preloadRoutes.ts) are laid out unseen. A screen that starts hidden (under a
 * story opened from its link, or preloaded) is drawn once the page on top has settled, or when it
 * is shown, whichever comes first: what is not shown is not fetched first, and its pictures not
 * before it is shown (screenShown.ts).
 */
function WebStackNavigator(props: NativeStackNavigatorProps) {
  // The stack has no settings of its own beyond the navigator's: every prop goes to the builder.
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  // A preloaded route keeps its descriptor while it is the same route, so that its scene is not
  // drawn again with each change of the stack above it.
  const [placeholders] = useState(
    () => new WeakMap<NavigationRoute<ParamListBase, string>, StackDescriptor>(),
  );
  const placeholderOf = (route: NavigationRoute<ParamListBase, string>) => {
    const known = placeholders.get(route);
    if (known) return known;
    const descriptor = describe(route, true);
    placeholders.set(route, descriptor);
    return descriptor;
  };
  // One list, so that a push of a preloaded route shows the same scene, already built.
  const scenes = [
    ...state.routes.map((route, index) => ({
      route,
      descriptor: descriptors[route.key]!,
      focused: index === state.index,
      canGoBack: index > 0,
      ahead: false,
    })),
    ...state.preloadedRoutes.map((route) => ({
      route,
      descriptor: placeholderOf(route),
      focused: false,
      canGoBack: true,
      ahead: true,
    })),
  ];
  return (
    <NavigationContent>
      {scenes.map(({ route, ...scene }) => (
        <Scene key={route.key} {...scene} />
      ))}
    </NavigationContent>
  );
}

interface SceneProps {
  readonly descriptor: StackDescriptor;
  readonly focused: boolean;
  readonly canGoBack: boolean;
  /** Preloaded: drawn ahead of its showing. */
  readonly ahead: boolean;
}

// Whether a screen's content is drawn: from its first showing, or once the page has settled (at
// once for a preloaded one, which fetches nothing while unseen).
function useDrawn(focused: boolean, ahead: boolean): boolean {
  const [drawn, setDrawn] = useState(focused);
  if (focused && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return;
    let waiting = true;
    // Drawn in a transition: a tap in the meantime goes first.
    (ahead ? Promise.resolve() : pageSettled()).then(
      () => waiting && startTransition(() => setDrawn(true)),
    );
    return () => {
      waiting = false;
    };
  }, [drawn, ahead]);
  return drawn;
}

// Whether a screen has been on top yet: from then on it keeps its pictures.
function useShown(focused: boolean): boolean {
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown;
}

// One screen with its title bar; only the top one shows, and only it is in the accessibility tree.
const Scene = memo(function Scene({ descriptor, focused, canGoBack, ahead }: SceneProps) {
  const { options, navigation, route, render } = descriptor;
  const { colors } = useTheme();
  const drawn = useDrawn(focused, ahead);
  const shown = useShown(focused);
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.background },
        // Drawn ahead, a screen is laid out too, unseen, so that its showing only paints it.
        !focused && (ahead ? styles.laidOutUnseen : styles.hidden),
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
  // The browser's own style name, which the toolkit passes through.
  laidOutUnseen: { visibility: 'hidden' } as ViewStyle,
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
