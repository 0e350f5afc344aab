import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

/** The root navigator, for code outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
