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

/** An activity of one other app, started with an action and text extras (Android). */
export interface ActivityIntent {
  action: string;
  category: string;
  /** The only app that may answer: its Android package name. */
  packageName: string;
  extras: Record<string, string>;
}

/** The platform's launcher of other apps: the share chooser for one file, and other apps' activities. */
export interface IntentLauncher {
  /** Opens the share chooser for the file; completes once it is open. */
  share(intent: ShareIntent): Promise<void>;
  /** Starts the activity; rejects when that app is not installed or does not answer, and off Android. */
  startActivity(intent: ActivityIntent): Promise<void>;
  /** Opens the app store's page of an application id; rejects where there is no store to open. */
  openStoreListing(applicationId: string): Promise<void>;
}

/** Whether a text reads as an Android package name ("com.example.app"). */
export function isAndroidPackageName(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(value);
}

/** A path as the platform share sheet takes it: a file URL. */
export function fileURL(path: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : `file://${path}`;
}
