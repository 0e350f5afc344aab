import type { Connectivity } from './types';

/** A browser tells only online or offline; online counts as wifi. */
export async function queryConnectivity(): Promise<Connectivity> {
  return navigator.onLine ? 'wifi' : 'none';
}
