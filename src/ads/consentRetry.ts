/**
 * Nothing to ask again in a browser: it has no consent tool, so no ask ever fails there (the
 * phones listen for the foreground and the network to ask again).
 */
export function useConsentRetry(): void {}
