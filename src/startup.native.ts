// On phones the root has nothing to take over: it renders at once.

/** Registers the root component at once: the phones' bundle holds every screen. */
export function startRoot(register: () => void, _screensReady: () => Promise<unknown>): void {
  register();
}

/** Nothing to do once the root is on screen. */
export function rootMounted(): void {}
