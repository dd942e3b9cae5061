/*
 * Joins the tile set of the connected instrument with the last scanned reading and derives from
 * the two what the spot check draws. The scanner writes the reading, and the wrapped product and
 * the result rows are computed from it, so clearing the reading empties both at once.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import {
  useConnectedDeviceInfo,
  useDeltaEType,
  useIlluminantAndObserver,
} from '../../data/appState/stateHooks';
import type { ColorReading } from '../../device/ColorReading';
import { useScanner } from '../../device/scanning';
import { spotCheckRows, type SpotCheckRow } from '../../device/tileTool';
import { translate } from '../../i18n';
import type { DeltaEType } from '../../platform/color';
import { useCalibrationTileScansEffect } from './useCalibrationTileScansEffect';

/**
 * The spot check: the tile set of the connected instrument and, for the last reading, the tiles
 * nearest to it. A scan that starts clears the previous reading; readings that arrive before
 * the set is loaded are ignored.
 */
export function useSearchView() {
  const info = useConnectedDeviceInfo();
  const { calColors, loading } = useCalibrationTileScansEffect(info?.serial);
  const [illuminant, observer] = useIlluminantAndObserver();
  const deltaEType = useDeltaEType() as DeltaEType;
  const navigation = useNavigation();
  const [reading, setReading] = useState<ColorReading | null>(null);

  // Changes identity once the set arrives, so the scanner is then given a callback that keeps
  // readings.
  const searchUsingColor = useCallback(
    (next: ColorReading) => {
      if (calColors) setReading(next);
    },
    [calColors],
  );
  const clearReading = useCallback(() => setReading(null), []);
  // The same clear function serves the start of a scan and the clear button.
  const scanner = useScanner(searchUsingColor, clearReading);

  const productForSearch = useMemo(() => reading?.asWrapper() ?? null, [reading]);
  // Depends on the viewing condition and the delta type too, so changing either ranks the held
  // reading again without a new scan.
  const searchResults: SpotCheckRow[] = useMemo(
    () =>
      reading && calColors
        ? spotCheckRows(reading, calColors.scans, { illuminant, observer, deltaEType })
        : [],
    [reading, calColors, illuminant, observer, deltaEType],
  );
  const navigateToScanDetails = useCallback(() => {
    if (!productForSearch) return;
    // The detail page is not among this tool's own routes, so the arguments are cast and the
    // compiler checks neither the route name nor the params.
    navigation.navigate(
      ...([
        'ProductDetail',
        { standardWrapper: productForSearch, title: translate('products:details_section_header') },
      ] as never),
    );
  }, [navigation, productForSearch]);

  // The scanner's members are spread last and would win over a member of the same name above.
  return {
    isFetchingData: loading,
    calColors,
    productForSearch,
    searchResults,
    clearReading,
    navigateToScanDetails,
    ...scanner,
  };
}
