import type { ComponentType } from 'react';

export interface WebPageProps {
  /** Loaded once, when the view is created; later renders do not reload it. */
  readonly uri: string;
}

export interface WebViewModule {
  /** An embedded web page filling its parent. */
  readonly WebPage: ComponentType<WebPageProps>;
}
