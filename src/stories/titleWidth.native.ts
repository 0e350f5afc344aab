/** The phones have no canvas to ask: the title's own layout tells its width. */
export function titleWidthAtUsualSize(_title: string): number | null {
  return null;
}
