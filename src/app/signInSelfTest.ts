import { cas, CurrentUser } from '../data/account';
import { config } from '../data/services/config';
import { setTesselSelectedBrands } from '../data/settings';
import { TintoraColor } from '../platform/engine';
import { productManager } from '../products/ProductManager';
import { themeManager } from '../theme';

/**
 * Signs in through the account service and stores the user. A returning user has done the
 * getting-started guide, seen the what-is-new notice, chosen brands (Tessel) and has the active
 * package on the device, so the start-up gate sends them straight to the main tabs.
 */
export async function signInSelfTest(email: string, password: string, returning: boolean): Promise<void> {
  await cas.login({ email, password });
  if (!returning) return;
  CurrentUser.hasCompletedGettingStarted = true;
  CurrentUser.lastSeenUpdateAppUpdatedNotice = Date.now();
  await CurrentUser.save();
  if (themeManager.isTessel) await setTesselSelectedBrands(['all']);
  const active = CurrentUser.active_subscription;
  if (!active) return;
  const ids = { subscription_id: String(active.id), package_id: String(active.package_id) };
  await TintoraColor.start({
    device_api_key: config.d8_yzwzbu_loo,
    session_token: CurrentUser.session_token ?? '',
    platform_id: config.platform_id,
    ...ids,
  });
  if (await productManager.isDownloadRequired(ids)) await productManager.download(undefined, ids);
}
