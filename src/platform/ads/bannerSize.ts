/** The overlay banner's size as the SDK drew it, in logical units. */
export interface DrawnBannerSize {
  readonly width: number;
  readonly height: number;
}

// Written by the native banner host, read by the screens' bottom strip. Nothing drawn: null.
let drawn: DrawnBannerSize | null = null;
const listeners = new Set<() => void>();

/**
 * The host reports each size the SDK gives its banner (rounded up, as the SDK draws it). A report
 * without a usable size changes nothing.
 */
export function reportBannerSize({ width, height }: DrawnBannerSize): void {
  if (!(width > 0 && height > 0 && Number.isFinite(width * height))) return;
  const next = { width: Math.ceil(width), height: Math.ceil(height) };
  if (next.width === drawn?.width && next.height === drawn.height) return;
  drawn = next;
  listeners.forEach((notify) => notify());
}

export function drawnBannerSize(): DrawnBannerSize | null {
  return drawn;
}

export function subscribeBannerSize(notify: () => void): () => void {
  listeners.add(notify);
  return () => {
    listeners.delete(notify);
  };
}
