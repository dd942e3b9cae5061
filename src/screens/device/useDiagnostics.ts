/*
 * Builds one diagnostics record per mount from the account, the app, the system and the phone. The
 * instrument's part comes from the live connection or, with none, from the details kept in
 * key-value storage. The hook returns null until the record is complete, and later changes of user
 * or device do not update it.
 */
import { useEffect, useState } from 'react';

import { CurrentUser } from '../../data/account/CurrentUser';
import { config } from '../../data/services/config';
import { ConnectionManager, LAST_DEVICE_INFO_KEY } from '../../device/ConnectionManager';
import { shortenAnonymousEmail, type DiagnosticsRecord } from '../../device/connection';
import { AppInfo } from '../../platform/appInfo';
import { getPlatform, systemServices } from '../../platform/device';
import { kv } from '../../platform/kv';

/**
 * A platform missing here is shown under its raw os value.
 */
const SYSTEM_NAMES: Record<string, string> = { ios: 'iOS', android: 'Android', web: 'Web', node: 'Node' };

/**
 * Nothing stored, a failed read and text that is not valid JSON all give null, so the other facts
 * still reach the record.
 */
async function lastDeviceInfo(): Promise<DiagnosticsRecord['deviceInfo']> {
  try {
    const stored = await kv.getItem(LAST_DEVICE_INFO_KEY);
    return stored ? (JSON.parse(stored) as DiagnosticsRecord['deviceInfo']) : null;
  } catch {
    return null;
  }
}

/** The support facts, gathered once when the diagnostics first show. */
export function useDiagnostics(): DiagnosticsRecord | null {
  const [record, setRecord] = useState<DiagnosticsRecord | null>(null);
  useEffect(() => {
    let live = true;
    void (async () => {
      const email = CurrentUser.email
        ? shortenAnonymousEmail(CurrentUser.email, config.anonymousAccountDomains)
        : 'not present';
      const connected = ConnectionManager.connectedDevice;
      const platform = getPlatform();
      const info = AppInfo.info;
      const phone = systemServices.phone();
      const gathered: DiagnosticsRecord = {
        email,
        appName: info.theme,
        appVersion: info.appVersion,
        systemName: SYSTEM_NAMES[platform.os] ?? platform.os,
        systemVersion: platform.version,
        phoneMfgr: phone.manufacturer,
        phoneModel: phone.model,
        deviceInfo: connected
          ? { serial: connected.serial, deviceModel: connected.deviceModel, scan_count: connected.scan_count }
          : await lastDeviceInfo(),
      };
      // The storage read may finish after the component has unmounted; its result is then dropped.
      if (live) setRecord(gathered);
    })();
    return () => {
      live = false;
    };
  }, []);
  return record;
}
