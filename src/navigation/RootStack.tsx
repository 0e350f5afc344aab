import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { OFFLINE_SCREEN, type RootStackParamList } from '.';
import { ROUTE_NAMES, ROUTES } from './routes';
import { createStackNavigator } from './stackNavigator';
import { SinConexion } from './screens';
import { SIN_CONEXION_OPTIONS } from '../stories/sinConexionOptions';
import { colors } from '../theme';

const Stack = createStackNavigator<RootStackParamList>();

// Every title bar: black at 87 % with white title and back control.
const SHARED_OPTIONS: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.barBlack },
  headerTintColor: colors.white,
  headerBackButtonDisplayMode: 'minimal',
  // A dark bar needs no light hairline under it.
  headerShadowVisible: false,
};

/** The screen stack, built from the route table; the offline screen sits outside the table. */
export function RootStack() {
  return (
    <Stack.Navigator screenOptions={SHARED_OPTIONS}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={ROUTES[name].component}
          options={ROUTES[name].options}
        />
      ))}
      <Stack.Screen name={OFFLINE_SCREEN} component={SinConexion} options={SIN_CONEXION_OPTIONS} />
    </Stack.Navigator>
  );
}
