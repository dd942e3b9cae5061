import { CurrentUser } from '../data/account';
import { stateTargetBatch } from '../data/appState';
import { shortId } from '../platform/random';
import { usageEvents } from '../data/services/usageEvents';
import { themeProvider, type EditionConfig } from '../theme';
import { append } from '../platform/files/append';
import { createShareFile } from '../platform/files/createShareFile';
import { share } from './shareFile';

/** The edition's switches of the export files. */
export type SharingOptions = NonNullable<EditionConfig['options']['sharing']>;

/** What the export writers and the share actions read of the app; tests hand in their own. */
export interface ExportDeps {
  /** A new, empty export file path with the extension. */
  createShareFile(extension: string): Promise<string>;
  append(path: string, text: string): Promise<void>;
  /** Hands the written file to the share sheet. */
  share(path: string, mimeType: string, shareType: string): Promise<void>;
  sharing(): SharingOptions;
  /** The calibration batch of every Lab and spectrum look-up, read afresh for each record. */
  targetBatch(): string | undefined;
  /** Who the CxF3 files say wrote them. */
  creator(): string;
  now(): Date;
  /** A short random text for file-local names. */
  randomId(): string;
  canExportDiagnostics(): boolean;
  /** Records a share with the usage tracker. */
  recordShare(shareType: string): void;
}

const DEFAULT_CREATOR = 'Lumeno by Tintora';

function subscriptionAppName(): string | undefined {
  const theme = CurrentUser.active_subscription?.theme as { app_name?: unknown } | undefined;
  return typeof theme?.app_name === 'string' && theme.app_name !== '' ? theme.app_name : undefined;
}

/** The app's own: the edition, the device state, the signed-in user, the export folder. */
export const appExportDeps: ExportDeps = {
  createShareFile,
  append,
  share,
  sharing: () => themeProvider.options.sharing ?? {},
  targetBatch: () => stateTargetBatch() ?? undefined,
  creator: () => themeProvider.name || subscriptionAppName() || DEFAULT_CREATOR,
  now: () => new Date(),
  randomId: () => shortId(8),
  canExportDiagnostics: () => CurrentUser.canExportDiagnostics,
  recordShare: (shareType) => usageEvents.onShare({ share_type: shareType }),
};

/** The app's dependencies with some replaced. */
export function exportDeps(overrides: Partial<ExportDeps> = {}): ExportDeps {
  return { ...appExportDeps, ...overrides };
}
