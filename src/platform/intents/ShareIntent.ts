/** What a file share hands to the launcher. */
export interface ShareIntent {
  /** The kind of share: "inspections", "json-diagnostics", "images". */
  share_type: string;
  /** The file to share: an export file or a captured picture. */
  file_path: string;
  mime_type: string;
  /** Title of the share chooser. */
  dialog_text: string;
}

/** The platform's launcher of other apps: here, the share chooser for one file. */
export interface IntentLauncher {
  /** Opens the share chooser for the file; completes once it is open. */
  share(intent: ShareIntent): Promise<void>;
}

/** A path as the platform share sheet takes it: a file URL. */
export function fileURL(path: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : `file://${path}`;
}
