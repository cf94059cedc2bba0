/**
 * How a share ended. "copied": the target has no share sheet, so the text went to the clipboard
 * instead and the caller tells the customer so.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareFacility {
  /** Hands a text to the platform's share sheet (on the web: navigator.share, else the clipboard). */
  shareText(text: string): Promise<ShareOutcome>;
  // Files join here as shareFile(file) with their own outcome; callers of shareText stay as they are.
}
