import { CurrentUser } from '../data/account';
import { config } from '../data/services/config';
import { createShareRequests, type ShareRequests } from '../export';

/** The share requests of the signed-in account, through its REST helper. */
export function appShareRequests(): ShareRequests {
  return createShareRequests({
    post: (url, body) => CurrentUser.fetchHelper.post(url, body, { isPaletteShare: true }),
    owner: () => CurrentUser.email,
    subscription: () => CurrentUser.active_subscription,
    urls: config.app_data,
  });
}
