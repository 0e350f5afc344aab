/** When the page may reload for a new build, told by what the user is doing. */
export interface ReloadGate {
  /** Whether a reload now would cut nothing off. */
  readonly mayReload: () => boolean;
  /** Calls `reload` once the user has left the screen where a reload was held back. */
  readonly atNextNavigation: (reload: () => void) => void;
}
