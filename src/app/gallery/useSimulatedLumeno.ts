import { useCallback, useEffect, useRef, useState } from 'react';

import { useConnectionState } from '../../data/appState';
import { ConnectionManager, startInstrumentConnection } from '../../device';

/**
 * The test build's way to a connected instrument: starts the connection manager and, when asked,
 * connects the first simulated Lumeno the discovery lists, as the connection screen would.
 */
export function useSimulatedLumeno() {
  const connection = useConnectionState();
  const [started, setStarted] = useState(false);
  const wantsLumeno = useRef(false);

  useEffect(() => {
    let live = true;
    void startInstrumentConnection().then(() => live && setStarted(true));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!wantsLumeno.current || connection.currentState !== 'AWAITING_DEVICE_SELECTION') return;
    const lumeno = ConnectionManager.discoveredDevices.find((device) => device.deviceModel === 'lumeno');
    if (!lumeno) return;
    wantsLumeno.current = false;
    ConnectionManager.stopDiscovery();
    ConnectionManager.connect(lumeno.peripheral_id).catch(() => undefined);
  }, [connection.currentState]);

  const connectLumeno = useCallback(() => {
    wantsLumeno.current = true;
    void ConnectionManager.discoverPeripherals({ devices: ['lumeno'] });
  }, []);

  return { started, state: connection.currentState, connectLumeno };
}
