import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '.';

/** The root navigator, for code outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
