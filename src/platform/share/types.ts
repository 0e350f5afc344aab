/** What is passed on: a story's title and its address. */
export interface SharedLink {
  readonly title: string;
  readonly url: string;
}

/**
 * How a share ended: handed to the system's sheet or the browser's (`shared`), closed without a
 * choice (`dismissed`), the address put on the clipboard instead (`copied`), or nothing done.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareModule {
  shareLink(link: SharedLink): Promise<ShareOutcome>;
}
