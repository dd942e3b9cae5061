import { createContext, useContext, type ReactNode } from 'react';

import { CurrentUser } from '../../data/account/CurrentUser';
import { appData } from '../../data/services/appData';
import { config } from '../../data/services/config';
import { ColorReading } from '../../device/ColorReading';
import {
  loadCalibrationTileSet,
  qcInfoRequest,
  uploadTileVerificationSession,
  type CalibrationTileSet,
  type TileVerificationSession,
} from '../../device/tileTool';
import { AppInfo } from '../../platform/appInfo';
import { showAlert, type ShowAlert } from '../../platform/dialogs';
import { uuid } from '../../components/utils/identifiers';

/** What the tile tool asks of the services, the clock and the platform. */
export interface TileToolServices {
  loadTileSet(serial: string): Promise<CalibrationTileSet>;
  /** Ends and uploads a session; rejects unless the service confirmed it. */
  uploadSession(session: TileVerificationSession): Promise<void>;
  showAlert: ShowAlert;
  now(): Date;
  newId(): string;
  appVersion(): string;
}

/** The services of the running app: the QC-info service and app-data on the signed-in user's REST helper. */
export const appTileToolServices: TileToolServices = {
  loadTileSet: (serial) =>
    loadCalibrationTileSet(serial, {
      request: qcInfoRequest(CurrentUser.fetchHelper, config.qc_info),
      recompute: (instrumentSerial, normalized) =>
        ColorReading._UNSAFE_scanFrom(instrumentSerial, normalized),
    }),
  uploadSession: (session) => uploadTileVerificationSession(session, appData, new Date()),
  showAlert,
  now: () => new Date(),
  newId: () => uuid(),
  appVersion: () => AppInfo.info.appVersion,
};

const ServicesContext = createContext<TileToolServices>(appTileToolServices);

/** Gives the tool other services (tests, the gallery). */
export function TileToolServicesProvider({
  services,
  children,
}: {
  services: TileToolServices;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useTileToolServices(): TileToolServices {
  return useContext(ServicesContext);
}
