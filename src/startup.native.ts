// On phones the root has nothing to take over: it renders at once.

/** Registers the root component at once. */
export function startRoot(register: () => void): void {
  register();
}

/** Nothing to do once the root is on screen. */
export function rootMounted(): void {}
