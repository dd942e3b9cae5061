/** Options of a file handed to the share sheet. */
export interface ShareFileOptions {
  mimeType?: string;
  /** Title of the share dialog, where the platform shows one. */
  title?: string;
  /** Uniform type identifier (iOS). */
  uti?: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Offers a file of the app's folders to other apps (the web downloads it). */
  shareFile(path: string, options?: ShareFileOptions): Promise<void>;
  /** Offers a text, such as a link (the web uses its share dialog, else the clipboard). */
  shareText(text: string, options?: { title?: string }): Promise<void>;
}
