// Test support only: a real stack with both menus, stand-ins for the story pages and the real
// offline screen.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { OFFLINE_SCREEN, type RootStackParamList } from '../src/navigation';
import { ALL_STORIES } from '../src/stories/catalogue';
import { MENU_ADULTOS_OPTIONS, MENU_NINOS_OPTIONS } from '../src/stories/menuOptions';
import { MenuAdultos, MenuNinos } from '../src/stories/SectionMenu';
import { SinConexion } from '../src/stories/SinConexion';
import { SIN_CONEXION_OPTIONS } from '../src/stories/sinConexionOptions';
import { NO_INSETS, withInsets } from './safeArea';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for a story page: shows the route it was opened under. */
function PageStandIn() {
  const { name } = useRoute();
  return <Text>{`página ${name}`}</Text>;
}

/** Stands in for the home screen at the bottom of the stack. */
function HomeStandIn() {
  return <Text>inicio</Text>;
}

/** Renders the stack opened at home with `menu` pushed on it, `extra` beside it. */
export function renderMenu(menu: '/a' | '/b', insets?: EdgeInsets, extra?: ReactNode) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const stackView = (
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: 1, routes: [{ name: '/' }, { name: menu }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="/" component={HomeStandIn} />
        <Stack.Screen name="/a" component={MenuAdultos} options={MENU_ADULTOS_OPTIONS} />
        <Stack.Screen name="/b" component={MenuNinos} options={MENU_NINOS_OPTIONS} />
        {ALL_STORIES.map((story) => (
          <Stack.Screen key={story.route} name={story.route} component={PageStandIn} />
        ))}
        <Stack.Screen
          name={OFFLINE_SCREEN}
          component={SinConexion}
          options={SIN_CONEXION_OPTIONS}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = render(
    withInsets(
      insets ?? NO_INSETS,
      <>
        {stackView}
        {extra}
      </>,
    ),
  );
  /** The stack's routes, bottom first, and their names. */
  const routes = () => navigationRef.getRootState()?.routes ?? [];
  const stack = () => routes().map((route) => route.name);
  return { ...view, navigationRef, routes, stack };
}
