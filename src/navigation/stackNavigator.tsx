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
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrowserTitleBar } from './BrowserTitleBar';

type StackDescriptor = Descriptor<
  NativeStackNavigationOptions,
  NativeStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

/**
 * The browser's screen stack: the toolkit's stack router and screen options, drawn with views.
 * The browser shows one screen at a time with no slide, so it needs neither the phones' native
 * screens nor an animation library; screens under the top one stay mounted, hidden.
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

// One screen with its title bar; only the top one shows, and only it is in the accessibility tree.
const Scene = memo(function Scene({ descriptor, focused, canGoBack }: SceneProps) {
  const { options, navigation, route, render } = descriptor;
  const { colors } = useTheme();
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
      <View style={[styles.content, options.contentStyle]}>{render()}</View>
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
