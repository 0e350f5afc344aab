export interface WebPageProps {
  /** Loaded once, when the view is created; later renders do not reload it. */
  readonly uri: string;
  /** What the page is, for screen readers (the browser build's frame title). */
  readonly title: string;
}
