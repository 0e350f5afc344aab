export declare const PRERENDERED_ATTRIBUTE: 'data-prerendered';
export declare const INTERACTIVE_MARK: 'app-interactive';
export declare const EARLY_TAP_GLOBAL: '__earlyTap';
export declare const DISPLAY_FACE: { readonly family: 'Samantha'; readonly file: 'Samantha.ttf' };

/** What the page's script keeps under EARLY_TAP_GLOBAL. */
export interface EarlyTap {
  /** Set once the app handles taps itself; the page script stops noting them. */
  live: boolean;
  /** The label of the first button tapped before that, if any. */
  label: string | null;
}
