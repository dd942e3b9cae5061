/*
 * Takes the session from the route, joins it with the instrument's tile set and records one
 * reading per tile until the session can be uploaded. The held session and the tile set arrive
 * separately and are merged on render, while scans and the end of an upload write back to the held
 * session. The list below draws the merged session and calls back for each scan and for the
 * finish.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useConnectedDeviceInfo,
  useDeltaEType,
  useIlluminantAndObserver,
} from '../../data/appState/stateHooks';
import type { ColorReading } from '../../device/ColorReading';
import { inspectTile, mergeTileSet, type TileVerificationSession } from '../../device/tileTool';
import type { DeltaEType } from '../../platform/color';
import { themeProvider } from '../../theme';
import { CalibrationScanList } from './CalibrationScanList';
import type { ProductionQCParamList } from './ProductionQCRoutes';
import { tileToolParts } from './tileToolParts';
import { useTileToolServices } from './tileToolServices';
import { useCalibrationTileScansEffect } from './useCalibrationTileScansEffect';
import { usePageTitle } from './usePageTitle';
import { errorMessage } from './errorMessage';

/**
 * A verification session: every tile of the connected instrument's set scanned once, then the
 * session uploaded. A failed upload keeps the page and the session and says why; the page goes
 * back only once the service has confirmed the upload.
 */
export function CalibrationTileScanPage() {
  usePageTitle('Scan Calibration Tiles');
  const { Loader } = tileToolParts.get();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ProductionQCParamList, 'Calibration-Verification-Main'>>();
  const services = useTileToolServices();
  const info = useConnectedDeviceInfo();
  const { calColors } = useCalibrationTileScansEffect(info?.serial);
  const [illuminant, observer] = useIlluminantAndObserver();
  const deltaEType = useDeltaEType() as DeltaEType;
  // The route param only seeds this state. Later scans live here and are not written back to the
  // route, so they last as long as the page.
  const [held, setSession] = useState<TileVerificationSession>(route.params.session);
  const [uploading, setUploading] = useState(false);
  const [uploadError, setUploadError] = useState<string | null>(null);

  // The tile set enters the session once, while the session has no tiles yet.
  const withTiles = useCallback(
    (current: TileVerificationSession) => (calColors ? mergeTileSet(current, calColors) : current),
    [calColors],
  );
  // Derived on each render instead of stored, so the tiles show in the same render in which the
  // set arrives. The held session itself takes them on with the first scan.
  const session = withTiles(held);

  // The functional update starts from the latest session, so two readings in quick succession are
  // both kept. The tiles are merged in first because the held session may still be the bare one
  // from the route, with no entry at this index.
  const inspect = useCallback(
    (reading: ColorReading, index: number) =>
      setSession((current) =>
        inspectTile(withTiles(current), index, reading, { illuminant, observer, deltaEType }),
      ),
    [withTiles, illuminant, observer, deltaEType],
  );

  const upload = useCallback(async () => {
    // A shallow copy: a top-level field the upload sets, such as the end time, lands here and not
    // on the object React holds as state. The nested tile entries are still shared with it.
    const finishing = { ...session };
    setUploading(true);
    setUploadError(null);
    try {
      await services.uploadSession(finishing);
      navigation.goBack();
    } catch (error) {
      setUploadError(`The session could not be uploaded: ${errorMessage(error)}`);
    } finally {
      // Runs after success and failure alike. Only the end time is taken from the copy and put on
      // the latest session, so the scans stay as they are for another attempt.
      setSession((current) => ({ ...withTiles(current), session_end: finishing.session_end }));
      setUploading(false);
    }
  }, [navigation, services, session, withTiles]);

  // Placed after the hooks, because React needs the same hooks in the same order on every render.
  if (!calColors) return <Loader text="Loading Calibration Tiles" />;
  return (
    <View
      style={[styles.page, { backgroundColor: themeProvider.colors.primary.background }]}
      testID="tile-scan-page"
    >
      <CalibrationScanList
        session={session}
        onScanComplete={inspect}
        onSessionComplete={() => void upload()}
        uploading={uploading}
        uploadError={uploadError}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
