import { CurrentUser } from '../data/account';
import { config } from '../data/services/config';
import type { ShareRequests } from '../export';

/**
 * The share requests of the signed-in account: the in-app folder and item shares of the app-data
 * service, and the web share, which carries the owner and the active subscription's app.
 */
export function appShareRequests(): ShareRequests {
  const options = { isPaletteShare: true };
  return {
    sharePalette: async (body, legacy) => {
      if (!legacy) return CurrentUser.fetchHelper.post(config.app_data.palette_share, body, options);
      const owner = CurrentUser.email;
      const subscription = CurrentUser.active_subscription;
      if (!owner || !subscription) throw new Error('A web share needs a signed-in account with a package');
      const appId = subscription.app_id ?? subscription.id;
      return CurrentUser.fetchHelper.post(
        config.app_data.palette_share_legacy,
        { ...(body as Record<string, unknown>), owner, app_id: appId },
        options,
      );
    },
    sharePaletteItem: (body) =>
      CurrentUser.fetchHelper.post(config.app_data.palette_item_share, body, options),
  };
}
