import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { StoryRoute } from '../stories/catalogue';

/** Every route name of the app: the screen names are the route names. */
export type RouteName = '/' | '/a' | '/b' | '/c' | StoryRoute;

/** The offline screen has no route name; it is registered under this internal name. */
export const OFFLINE_SCREEN = 'SinConexion';

/** A story's route opened by a link from another app, rather than by the reader's own tap. */
export interface StoryParams {
  readonly fromOutside: true;
}

/** What the offline screen stands in for: the screen that "Reintentar" opens once online. */
export interface OfflineParams {
  readonly route: RouteName;
  /** The story's own, where a link from another app opened it. */
  readonly storyParams?: StoryParams;
}

export type RootStackParamList = { [K in Exclude<RouteName, StoryRoute>]: undefined } & {
  [K in StoryRoute]: StoryParams | undefined;
} & {
  [OFFLINE_SCREEN]: OfflineParams | undefined;
};

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The screen stack, typed with the app's routes. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
