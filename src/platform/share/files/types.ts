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

export interface FileShareFacility {
  /** Hands one file to the platform's share sheet (on the web, a download where sharing files is not offered). */
  shareFile(file: SharedFile): Promise<void>;
}
