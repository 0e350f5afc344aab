export const DEFAULT_QUARTER: string;
export const QUARTERS_DIR: string;
export function quarterFile(
  env: Readonly<Record<string, string | undefined>>,
  root: string,
): string;
