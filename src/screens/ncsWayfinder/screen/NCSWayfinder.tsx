/*
 * Draws the Wayfinder page from the app state and turns finished scans into selections. The
 * selected notation colours the band and its chevron, while a preview changes only the readout and
 * adds a round swatch. The on-screen scan button and the device scanning hook share three
 * callbacks and one busy flag, so a scan from either runs the same course through handleNcsScan.
 * An empty collection is filled from an effect once the page is mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TriScanButton } from '../../../components/buttons/scan/TriScanButton';
import { Glyph } from '../../../components/icons/Glyph';
import { Alerts } from '../../../components/navigation/navigationService';
import { NcsMatch, NCSNotationView } from '../../../components/ncs';
import { useAppDispatch, useAppSelector } from '../../../data/appState';
import type { ColorReading } from '../../../device/ColorReading';
import { useDeviceButtonScanning } from '../../../device/scanning/useDeviceButtonScanning';
import { GestureRoot } from '../../../platform/gestures';
import type { NCSNotationRecord } from '../../../platform/ncs';
import { getTextColorFromBackgroundColorNotation } from '../../../products/ncs';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { fillNcsCollection, readoutNotation, setSelectedColorNotation } from '../state';
import { NCSColorNotationView } from '../triangle';
import { NCSConnectedHueWheel } from '../wheel';
import { appNcsScanDeps, handleNcsScan } from './ncsScan';

/**
 * Taken from the dispatch hook, so the cast in onScan follows whatever actions the store accepts.
 */
type Dispatchable = Parameters<ReturnType<typeof useAppDispatch>>[0];
type Navigator = Parameters<typeof NcsMatch>[0]['navigation'];

/** The notation the readout shows: the preview, else the selection. */
export function NCSNotationReadout() {
  const notation = useAppSelector(readoutNotation);
  // The readout stands on the band, which keeps the selection's colour while a preview shows.
  const band = useAppSelector((s) => s.selectedColorNotation.selectedColorNotation);
  return <NCSNotationView selectedColorNotation={notation} background={band} />;
}

/** The band in the selected notation's colour. */
export function NCSSelectedNotationBand({ children }: { children?: React.ReactNode }) {
  const selected = useAppSelector((s) => s.selectedColorNotation.selectedColorNotation);
  return (
    <NCSColorNotationView colorNotation={selected} style={styles.band} testID="ncs-band">
      {children}
    </NCSColorNotationView>
  );
}

/** NCS Wayfinder: the notation band, the hue wheel with its nuance triangle, and the scan button. */
export function NCSWayfinder() {
  const navigation = useNavigation() as unknown as Navigator;
  const dispatch = useAppDispatch();
  const selected = useAppSelector((s) => s.selectedColorNotation.selectedColorNotation);
  const preview = useAppSelector((s) => s.selectedColorNotation.selectedPreviewColorNotation);
  // Set when a scan starts and cleared by a scan error or at the end of handleNcsScan, so it also
  // covers the look-up and the store after the measurement.
  const [busy, setBusy] = useState(false);
  // The web build fetches the notation list when the Wayfinder first opens.
  const collectionMissing = useAppSelector((s) => s.collections.length === 0);
  // Once the collection arrives the flag turns false and the effect has nothing to do. A failed
  // load leaves the flag true, so the next attempt comes with the next mount.
  useEffect(() => {
    if (collectionMissing) void fillNcsCollection(dispatch as (action: unknown) => unknown);
  }, [collectionMissing, dispatch]);
  // The dependency list can be empty because React keeps a state setter's identity for the life of
  // the component.
  const onScanStarted = useCallback(() => setBusy(true), []);
  const onScanError = useCallback(() => setBusy(false), []);
  // handleNcsScan catches look-up and store failures itself, which is why its promise can be
  // dropped with void. Of the values used here, only dispatch can be a dependency: the setter is
  // stable and the rest is module-level.
  const onScan = useCallback(
    (reading: ColorReading) =>
      void handleNcsScan(reading, {
        ...appNcsScanDeps,
        // The reading goes along with the notation, so the selection slice also holds the scan it
        // came from.
        select: (notation: NCSNotationRecord, scan: ColorReading) =>
          void dispatch(setSelectedColorNotation(notation, scan) as unknown as Dispatchable),
        setBusy,
        showGeneralError: () => Alerts.GeneralError.show(),
      }),
    [dispatch],
  );
  useDeviceButtonScanning({ onScanStarted, onScan, onScanError });
  // Computed from the selection, not the preview, because the chevron stands on the band and the
  // band keeps the selection's colour.
  const chevron = getTextColorFromBackgroundColorNotation(selected);
  return (
    <GestureRoot style={[styles.page, { backgroundColor: '#ffffff' }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Show matching colours"
        testID="ncs-band-press"
        onPress={() => {
          // With nothing selected, as while the collection is still empty, a press does nothing.
          if (selected) NcsMatch({ navigation, selectedColorNotation: selected });
        }}
      >
        <NCSSelectedNotationBand>
          <View style={styles.readout}>
            <NCSNotationReadout />
          </View>
          <Glyph name="angle-right" size={scale(45)} color={chevron} testID="ncs-band-chevron" />
        </NCSSelectedNotationBand>
      </Pressable>
      {preview ? (
        <NCSColorNotationView
          colorNotation={preview}
          style={styles.previewSwatch}
          testID="ncs-preview-swatch"
        />
      ) : null}
      <View style={[styles.wheelArea, { backgroundColor: themeProvider.colors.primary.background }]}>
        <NCSConnectedHueWheel />
      </View>
      <View style={styles.bottomBar}>
        <TriScanButton
          onScanStarted={onScanStarted}
          onScan={onScan}
          onScanError={onScanError}
          loading={busy}
        />
      </View>
    </GestureRoot>
  );
}

/**
 * The preview swatch is a circle, 100 wide with a radius of 50. Being absolute, it takes no room
 * in the column: it spans 70 to 170 from the top, so its upper 50 cover the foot of the 120-high
 * band and its lower 50 hang over the area below. Changing the band's height means moving the
 * swatch too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scale(4),
    paddingRight: scale(4),
  },
  readout: { flex: 1 },
  previewSwatch: {
    position: 'absolute',
    top: 70,
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: '#ffffff',
    zIndex: 2,
  },
  wheelArea: { flex: 1, margin: scale(24), justifyContent: 'center' },
  bottomBar: { height: scale(80), justifyContent: 'center' },
});
