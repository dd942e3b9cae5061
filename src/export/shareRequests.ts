import type { AppDataClient } from '../data/services/AppDataClient';
import type { ShareRequests } from './shareLinks';

type Json = Record<string, unknown>;

/** The client whose share requests build the bodies the app-data and web-share services take. */
export type ShareRequestClient = Pick<AppDataClient, 'sharePalette' | 'sharePaletteItem'>;

/**
 * The share requests of the app-data client: in-app folder and item shares ({"palette": …} and
 * {"item": …, "app_id"}), and the web share, which also carries the owner and the app id.
 */
export function createShareRequests(client: ShareRequestClient): ShareRequests {
  return {
    sharePalette: (body, legacy) => client.sharePalette(body as Json, legacy),
    sharePaletteItem: (body) => client.sharePaletteItem(body as Json),
  };
}
