import { appendPathSegment } from '../data/services/pathSegment';
import { config } from '../data/services/config';
import { usageEvents } from '../data/services/usageEvents';
import type { Palette } from '../data/records/Palette';
import type { PaletteItem } from '../data/records/PaletteItem';
import { translate } from '../i18n';
import { showAlert, type ShowAlert } from '../platform/dialogs';
import { AppInfo } from '../platform/appInfo';
import { getPlatform } from '../platform/device';
import { share as shareSheet, type ShareSheet } from '../platform/share';
import { themeProvider } from '../theme';
import { describeError } from '../data/dataLog';

/** The app-data service's share requests; the composition root installs the app's client. */
export interface ShareRequests {
  /** Creates a shared folder: the in-app share (answers `share_id`) or, with `legacy`, the web share (answers `share_url`). */
  sharePalette(body: unknown, legacy: boolean): Promise<unknown>;
  /** Creates a shared folder item (answers `share_id`). */
  sharePaletteItem(body: unknown): Promise<unknown>;
}

const NO_SHARE_REQUESTS: ShareRequests = {
  sharePalette: () => Promise.reject(new Error('Share requests are not available')),
  sharePaletteItem: () => Promise.reject(new Error('Share requests are not available')),
};

let installedRequests: ShareRequests = NO_SHARE_REQUESTS;

/** Installs the share requests; null takes them away again. */
export function installShareRequests(requests: ShareRequests | null): void {
  installedRequests = requests ?? NO_SHARE_REQUESTS;
}

/** Shows a short notice over the screen, such as "Link copied"; the composition root installs the app's. */
export type ShareNotice = (text: string) => void;

const NO_SHARE_NOTICE: ShareNotice = () => {
  console.warn('[EXPORTS] a share notice was not shown: no notice is installed');
};

let installedNotice: ShareNotice = NO_SHARE_NOTICE;

/** Installs the notice the link shares show; null takes it away again. */
export function installShareNotice(notice: ShareNotice | null): void {
  installedNotice = notice ?? NO_SHARE_NOTICE;
}

/** What the link shares read of the app; tests hand in their own. */
export interface ShareLinkDeps {
  requests(): ShareRequests;
  deepLinking(): { domain: string } | undefined;
  /** The host's edition key. */
  editionKey(): string;
  /** The web-share service address. */
  inspireURL(): string;
  os(): string;
  sheet: ShareSheet;
  showAlert: ShowAlert;
  /** Tells the user a link went to the clipboard, where no share sheet took it. */
  notice: ShareNotice;
  text(key: string, fallback: string): string;
  recordShare(shareType: string): void;
}

export const appShareLinkDeps: ShareLinkDeps = {
  requests: () => installedRequests,
  deepLinking: () => themeProvider.options.deepLinking,
  editionKey: () => AppInfo.info.theme,
  inspireURL: () => config.inspireURL,
  os: () => getPlatform().os,
  sheet: shareSheet,
  showAlert,
  notice: (text) => installedNotice(text),
  text: (key, fallback) => translate(key) ?? fallback,
  recordShare: (shareType) => usageEvents.onShare({ share_type: shareType }),
};

const linkDeps = (overrides: Partial<ShareLinkDeps>): ShareLinkDeps => ({
  ...appShareLinkDeps,
  ...overrides,
});

/** Share types of the links: "sp" a folder, "si" a folder item. */
export type ShareLinkType = 'sp' | 'si';

/** The in-app link of a share: "https://<domain>/share?a=<edition>&t=<type>&i=<id>", its values percent-encoded. */
export function inAppShareLink(
  type: ShareLinkType,
  id: string,
  overrides: Partial<ShareLinkDeps> = {},
): string {
  const deps = linkDeps(overrides);
  const deepLinking = deps.deepLinking();
  if (!deepLinking) throw new Error('deep linking not enabled');
  const query = new URLSearchParams({ a: deps.editionKey() || 'lumeno', t: type, i: id });
  return `https://${deepLinking.domain}/share?${query.toString()}`;
}

/** Pantone colours a shared folder holds at most. */
const MAX_PANTONE_ITEMS = 25;

/** The items a folder share takes: every item but Pantone ones after the first 25, in order. */
export function linkShareablePaletteItems(items: readonly PaletteItem[]): PaletteItem[] {
  let pantone = 0;
  return items.filter((item) => !item.isPantoneProduct || (pantone += 1) <= MAX_PANTONE_ITEMS);
}

/** The items a folder picture shows: the same selection. */
export const imageShareablePaletteItems = linkShareablePaletteItems;

/**
 * Opens the share sheet for a link and records the share; completes when the sheet closes. iOS gets
 * the link alone, elsewhere the message (when there is one) goes on the line above it. Where no
 * sheet took it, the link went to the clipboard and a notice says so.
 */
export async function rnShare(
  url: string,
  shareType = 'palette-web-share',
  message = '',
  overrides: Partial<ShareLinkDeps> = {},
): Promise<void> {
  const deps = linkDeps(overrides);
  deps.recordShare(shareType);
  const title = deps.text('palettes:share_dialog', 'Share via...');
  const text = deps.os() === 'ios' || message === '' ? url : `${message}\n${url}`;
  const outcome = await deps.sheet.shareText(text, { title, link: url });
  if (outcome === 'copied') deps.notice(deps.text('palettes:link_copied', 'Link copied'));
}

function shareIdOf(answer: unknown): string {
  const id = (answer as { share_id?: unknown } | null | undefined)?.share_id;
  if (typeof id !== 'string' || id === '') throw new Error('The share answer has no share id');
  return id;
}

function showShareError(deps: ShareLinkDeps): void {
  deps.showAlert(
    deps.text('errors:general_error_title', 'Error'),
    deps.text(
      'palettes:error_sharing',
      'There was a problem sharing your folder. If this issue persists, please contact support.',
    ),
    [{ text: deps.text('buttons:ok', 'OK') }],
    { cancelable: false },
  );
}

/**
 * The server form of a shared item, with the name the app shows for it (the page cannot make one
 * of a product's attributes or a scan); a scan's item carries its colour as hex, and no reading.
 */
function webShareItemJSON(item: PaletteItem, hexOf: (item: PaletteItem) => string): Record<string, unknown> {
  const json: Record<string, unknown> = { ...item.toServerJSON() };
  if (json.name === undefined && item.name() !== '') json.name = item.name();
  if (item.scan) {
    const hex = hexOf(item);
    json.hex = hex;
    json.chromaReading = { hex };
  }
  return json;
}

/**
 * Shares a folder as a web link: an in-app link first where the edition has one (a failure there
 * only leaves it out), then the web share, whose page the share sheet offers. Any failure of the
 * web share shows the share error; onFinish is called in every case.
 */
export async function sharePalette(
  palette: Palette,
  onStart?: () => void,
  onFinish?: () => void,
  illuminant = 'D50',
  observer = 'TWO_DEGREE',
  targetBatch?: string,
  overrides: Partial<ShareLinkDeps> = {},
): Promise<void> {
  const deps = linkDeps(overrides);
  onStart?.();
  try {
    const items = linkShareablePaletteItems(palette.paletteItems ?? []);
    const folderJSON = palette.toServerJSON();
    const hexOf = (item: PaletteItem) => item.scan?.hex(illuminant, observer, targetBatch) ?? '';
    const body: Record<string, unknown> = {
      ...folderJSON,
      paletteItems: items.map((item) => webShareItemJSON(item, hexOf)),
    };
    if (deps.deepLinking()) {
      try {
        const answer = await deps
          .requests()
          .sharePalette({ ...folderJSON, paletteItems: items.map((item) => item.toServerJSON()) }, false);
        body.openInAppLink = inAppShareLink('sp', shareIdOf(answer), deps);
      } catch (error) {
        console.warn(`[EXPORTS] the folder share goes without an in-app link (${describeError(error)})`);
      }
    }
    const answer = await deps.requests().sharePalette(body, true);
    const shareURL = (answer as { share_url?: unknown } | null | undefined)?.share_url;
    if (typeof shareURL !== 'string' || shareURL === '')
      throw new Error('The web share answer has no share url');
    rnShare(appendPathSegment(`${deps.inspireURL()}/share`, shareURL), 'palette-web-share', '', deps).catch(
      () => {
        console.warn('[EXPORTS] the share sheet did not open');
      },
    );
  } catch {
    showShareError(deps);
  } finally {
    onFinish?.();
  }
}

/** Shares a folder item as an in-app link; any failure shows the share error, and onFinish is called in every case. */
export async function sharePaletteItem(
  item: PaletteItem,
  onStart?: () => void,
  onFinish?: () => void,
  overrides: Partial<ShareLinkDeps> = {},
): Promise<void> {
  const deps = linkDeps(overrides);
  onStart?.();
  try {
    if (!deps.deepLinking()) throw new Error('deep linking not enabled');
    const answer = await deps.requests().sharePaletteItem(item.toServerJSON());
    await rnShare(inAppShareLink('si', shareIdOf(answer), deps), undefined, undefined, deps);
  } catch {
    showShareError(deps);
  } finally {
    onFinish?.();
  }
}
