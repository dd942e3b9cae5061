/** Options of a file handed to the share sheet. */
export interface ShareFileOptions {
  mimeType?: string;
  /** Title of the share dialog, where the platform shows one. */
  title?: string;
  /** Uniform type identifier (iOS). */
  uti?: string;
}

/** Options of a text handed to the share sheet. */
export interface ShareTextOptions {
  /** Title of the share dialog, where the platform shows one. */
  title?: string;
  /** The address the text carries: where there is no share sheet, it alone goes to the clipboard. */
  link?: string;
}

/** How a text left the app: through the share sheet, or copied to the clipboard for want of one. */
export type ShareTextOutcome = 'shared' | 'copied';

/** The system share sheet. */
export interface ShareSheet {
  /** Offers a file of the app's folders to other apps (the web downloads it). */
  shareFile(path: string, options?: ShareFileOptions): Promise<void>;
  /**
   * Offers a text, such as a link (the web uses its share dialog, else the clipboard); completes
   * when the sheet closes, saying how the text went.
   */
  shareText(text: string, options?: ShareTextOptions): Promise<ShareTextOutcome>;
}
