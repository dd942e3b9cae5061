import type { ShareRequests } from './shareLinks';

/** What the share requests need: a POST of the signed-in account, the account and the service addresses. */
export interface ShareRequestDeps {
  post(url: string, body: unknown): Promise<unknown>;
  owner(): string | null | undefined;
  subscription(): { id: number | string; app_id?: unknown } | null | undefined;
  urls: { palette_share: string; palette_share_legacy: string; palette_item_share: string };
}

/**
 * The app-data service's share requests: in-app folder and item shares, and the web share, which
 * carries the owner and the active subscription's app and so needs both.
 */
export function createShareRequests(deps: ShareRequestDeps): ShareRequests {
  return {
    sharePalette: async (body, legacy) => {
      if (!legacy) return deps.post(deps.urls.palette_share, body);
      const owner = deps.owner();
      const subscription = deps.subscription();
      if (!owner || !subscription) throw new Error('A web share needs a signed-in account with a package');
      return deps.post(deps.urls.palette_share_legacy, {
        ...(body as Record<string, unknown>),
        owner,
        app_id: subscription.app_id ?? subscription.id,
      });
    },
    sharePaletteItem: (body) => deps.post(deps.urls.palette_item_share, body),
  };
}
