import type { ReactNode } from 'react';

/** On phones the drawer's own native gesture opens it from the left edge. */
export function EdgeSwipe({
  children,
}: {
  readonly onOpen: () => void;
  readonly children: ReactNode;
}) {
  return children;
}
