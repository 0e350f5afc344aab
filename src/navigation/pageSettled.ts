// When the screen a page opened on has what it needs from the network: the page loaded, then
// every frame on it loaded (or given up on), then an idle moment. The screens hidden under it
// wait for this before they are drawn, so that their pictures do not compete with it.

/** How long a frame that never loads may hold the screens under it back. */
export const FRAME_WAIT_MS = 5000;

let settled: Promise<void> | null = null;

const loaded = (target: EventTarget) =>
  new Promise<void>((resolve) => target.addEventListener('load', () => resolve(), { once: true }));

/** Resolves at the page's next idle moment (1 s at most). */
export function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

async function settle(): Promise<void> {
  // After the commit that drew the screen on top, whose frame is then in the document.
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (document.readyState !== 'complete') await loaded(window);
  const frames = Array.from(document.querySelectorAll('iframe'), loaded);
  const giveUp = new Promise<void>((resolve) => setTimeout(resolve, FRAME_WAIT_MS));
  await Promise.race([Promise.all(frames), giveUp]);
  await idle();
}

/** Resolves once the first screen's page has settled (see the top of the file); asked once. */
export function pageSettled(): Promise<void> {
  settled ??= settle();
  return settled;
}
