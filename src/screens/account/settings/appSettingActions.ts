/*
 * Binds the generic setting changes to the app's own services, so the settings page gets its
 * actions ready-made while `settingActions` itself can run against substitutes.
 */
import { usageEvents } from '../../../data/services/usageEvents';
import { SettingsManager } from '../../../data/settings/SettingsManager';
import { translate } from '../../../i18n';
import { showAlert } from '../../../platform/dialogs';
import { LittleCms } from '../../../platform/icc';
import { kv } from '../../../platform/kv';
import { keepAlivePort } from './keepAlivePort';
import { settingActions, type SettingActions } from './settingActions';

/** The settings page's changes over the app's settings manager, store and instrument connection. */
export function appSettingActions(): SettingActions {
  // The keep-alive port is looked up inside the arrow on each change, not while the actions are
  // built, so it may be connected after this call.
  return settingActions({
    usage: usageEvents,
    settings: SettingsManager,
    kv,
    keepAlive: { setKeepAliveTime: (minutes) => keepAlivePort.get().setKeepAliveTime(minutes) },
    icc: LittleCms,
    warnCmykCondition: () =>
      showAlert(
        translate('settings:cmyk_illuminant_mismatch_warning') ?? 'CMYK Uses D50 / 2\u02DA',
        translate('settings:cmyk_illuminant_mismatch_warning_msg') ??
          'Note that CMYK values will be derived from D50/2\u02DA even if app settings are not set to D50/2\u02DA',
        [{ text: translate('buttons:ok') ?? 'OK' }],
      ),
  });
}
