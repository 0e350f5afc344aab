// Types of webContract.mjs; the values are spelled there only.
export declare const PRERENDERED_ATTRIBUTE: string;
export declare const PRERENDER_COVER_ID: string;
export declare const LINK_DATA_KEY: string;
export declare const INTERACTIVE_MARK: string;
export declare const PRERENDERING_GLOBAL: string;
export declare const EARLY_TAP_GLOBAL: string;
export declare const WEEK_MARK_TEST_ID: string;
export declare const DISPLAY_FACE: { readonly family: string; readonly file: string };
export declare const LOAD_FAILURE: {
  readonly title: string;
  readonly text: string;
  readonly button: string;
};

/** What the page's script keeps under EARLY_TAP_GLOBAL. */
export interface EarlyTap {
  /** Set once the app handles taps itself; the page script stops noting them. */
  live: boolean;
  /** The label of the first button tapped before that, if any. */
  label: string | null;
}

/** Gives an address with doubled slashes its one-slash form in place (history.replaceState). */
export declare function oneSlashAddress(): void;
