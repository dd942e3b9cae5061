import { useState } from 'react';

import { useConnectionState, useDeviceScanCooldown } from '../../data/appState';
import { SettingsManager } from '../../data/settings';
import { translate } from '../../i18n';
import { buttonTextForConnectionState, type ScanButtonMode } from './buttonText';
import { useScreenFocus } from './useScreenFocus';

export interface ButtonTextOptions {
  mode?: ScanButtonMode | string;
  ignoreCalibration?: boolean;
  useShortDisconnectString?: boolean;
  disableCooldown?: boolean;
}

const text = (key: string, fallback: string) => translate(key) ?? fallback;

/** The scan button's label, worked out again on focus and on every change while focused. */
export function useButtonTextForConnectionState({
  mode = 'normal',
  ignoreCalibration = false,
  useShortDisconnectString,
  disableCooldown,
}: ButtonTextOptions = {}): string {
  const connectionState = useConnectionState();
  const cooldown = useDeviceScanCooldown();
  const focused = useScreenFocus();
  const [frozen, setFrozen] = useState('');
  const computed = buttonTextForConnectionState({
    mode,
    ignoreCalibration,
    useShortDisconnectString,
    disableCooldown,
    isSimulator: SettingsManager.isSimulator,
    cooldown,
    connectionState: connectionState.currentState,
    text,
  });
  // An unfocused screen keeps the label it last showed; it follows the state again on focus.
  if (focused && computed !== frozen) setFrozen(computed);
  return focused ? computed : frozen;
}
