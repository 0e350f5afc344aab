import { DISPLAY_FONT, sizes } from '../theme';

let context: CanvasRenderingContext2D | null | undefined;

/**
 * The title's width in the display face at the usual size, measured on a canvas: the browser
 * tells it at once and lays out nothing, so the bar draws a fitted title from its first frame
 * (a title drawn at the usual size and shrunk a frame later would shift the page's layout).
 * Null where there is no canvas to ask; then the title's own layout tells.
 */
export function titleWidthAtUsualSize(title: string): number | null {
  if (context === undefined)
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!context) return null;
  context.font = `${sizes.displayTitle}px "${DISPLAY_FONT}"`;
  return context.measureText(title).width || null;
}
