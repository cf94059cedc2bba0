/**
 * How a share ended. "copied": the target has no share sheet, so the text went to the clipboard
 * instead and the caller tells the customer so.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareFacility {
  /** Hands a text to the platform's share sheet (on the web: navigator.share, else the clipboard). */
  shareText(text: string): Promise<ShareOutcome>;
  /** Hands one file to the share sheet (on the web: navigator.share with files, else a download). */
  shareFile(file: SharedFile): Promise<FileShareOutcome>;
}

/** "downloaded": the browser cannot share files, so the file was saved as a download instead. */
export type FileShareOutcome = 'shared' | 'dismissed' | 'downloaded';

/** The rectangle a tablet's share pop-over points at, in screen points. */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SharedFile {
  /** Full path of a file in the documents directory. */
  path: string;
  /** The name the receiver sees. */
  name: string;
  mimeType: string;
  anchor?: ShareAnchor;
}
