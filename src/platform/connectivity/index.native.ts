import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

/** Only the kind of network counts: wifi without internet access is still online. */
export async function queryConnectivity(): Promise<Connectivity> {
  const { type } = await NetInfo.fetch();
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  return 'none';
}
