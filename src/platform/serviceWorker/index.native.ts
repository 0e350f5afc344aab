import type { ReloadGate } from './types';

/** The phone apps ship their files inside the app: there is no service worker to register. */
export function registerServiceWorker(_gate: ReloadGate): void {}
