import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '.';

/** The browser follows its addresses itself, through the container's linking. */
export function usePhoneLinks(
  _navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  _origin: string | undefined,
): void {}
