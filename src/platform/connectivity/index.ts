import type { Connectivity } from './types';

/** A browser tells only online or offline; online counts as wifi. */
export async function queryConnectivity(): Promise<Connectivity> {
  return navigator.onLine ? 'wifi' : 'none';
}

/** Hears the browser going online or offline. */
export function watchConnectivity(listener: (connectivity: Connectivity) => void): () => void {
  const online = () => listener('wifi');
  const offline = () => listener('none');
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
