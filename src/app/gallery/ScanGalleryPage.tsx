/*
 * Lists the readings of a simulated instrument, newest first, and marks each with the button that
 * started it. useSimulatedLumeno supplies the connection state and the connect action, and
 * useScanner wraps onScan in the handlers that the on-screen button calls. A ref is set when that
 * button starts a scan and cleared when a reading arrives, which is how onScan tells the two
 * sources apart.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { SolidButton, TriScanButton } from '../../components';
import type { ColorReading } from '../../device';
import { useScanner } from '../../device/scanning';
import { themeProvider } from '../../theme';
import { useSimulatedLumeno } from './useSimulatedLumeno';

interface ScannedRow {
  /**
   * Counts up from 1 and serves as the list key, the number shown and part of the row's testID.
   */
  id: number;
  source: 'Scan button' | 'Instrument button';
  hex: string;
  /**
   * Ready for display with two decimals, such as "L 52.00  a 28.00  b 30.00".
   */
  lab: string;
  serial: string;
}

/**
 * The test build's scan page: connects a simulated Lumeno through the connection manager, scans from
 * a scan button and from the instrument's own button, and lists each reading.
 */
export function ScanGalleryPage() {
  const { colors } = themeProvider;
  const { started, state, connectLumeno } = useSimulatedLumeno();
  const [rows, setRows] = useState<ScannedRow[]>([]);
  // A ref and not state, because onScan is created once and would go on seeing the first render's
  // value of a state variable.
  const pendingSource = useRef<ScannedRow['source'] | null>(null);

  const onScan = useCallback((reading: ColorReading) => {
    // The page marks only its own button's scans, so a reading that finds no mark counts as
    // started on the instrument.
    const source = pendingSource.current ?? 'Instrument button';
    // Cleared with the reading it belongs to, or the next press on the instrument would be listed
    // as "Scan button".
    pendingSource.current = null;
    const lab = reading.toLab();
    // Works from the current list, since onScan is never recreated. With two rows present the new
    // one gets id 3 and goes in front, giving 3, 2, 1; rows are not removed, so the length yields
    // no id twice.
    setRows((current) => [
      {
        id: current.length + 1,
        source,
        hex: reading.hex(),
        lab: `L ${lab.L.toFixed(2)}  a ${lab.a.toFixed(2)}  b ${lab.b.toFixed(2)}`,
        serial: reading.serial,
      },
      ...current,
    ]);
  }, []);
  const scanner = useScanner(onScan);

  const text = { color: colors.primary.content };
  return (
    <View style={[styles.page, { backgroundColor: colors.primary.background }]} testID="scan-page">
      <View style={[styles.card, { backgroundColor: colors.card.background }]}>
        <Text style={[styles.label, { color: colors.card.content }]}>Connection</Text>
        <Text style={[styles.state, { color: colors.card.content }]} testID="scan-page-state">
          {started ? state : 'STARTING'}
        </Text>
        <SolidButton onPress={connectLumeno} testID="scan-page-connect" disabled={!started}>
          Connect a simulated Lumeno
        </SolidButton>
      </View>
      <Text style={[styles.heading, text]} testID="scan-page-count">
        {rows.length === 1 ? '1 reading' : `${rows.length} readings`}
      </Text>
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View
            style={[styles.row, { backgroundColor: colors.card.background }]}
            testID={`scan-row-${item.id}`}
          >
            <View style={[styles.swatch, { backgroundColor: item.hex }]} />
            <View style={styles.rowText}>
              <Text style={[styles.rowTitle, { color: colors.card.content }]}>
                {item.id}. {item.source}
              </Text>
              <Text style={{ color: colors.card.content }}>{item.lab}</Text>
              <Text style={{ color: colors.card.content }}>{item.serial}</Text>
            </View>
          </View>
        )}
      />
      <TriScanButton
        onScanStarted={() => {
          // Set before the scanner hears of the start, so the mark is in place however soon the
          // reading comes.
          pendingSource.current = 'Scan button';
          scanner.onScanStarted();
        }}
        onScan={scanner.onScan}
        onScanError={scanner.onScanError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { margin: 16, padding: 16, borderRadius: 12 },
  label: { fontSize: 12 },
  state: { fontSize: 18, fontWeight: 'bold', marginVertical: 8 },
  heading: { marginHorizontal: 16, fontSize: 16, fontWeight: 'bold' },
  list: { padding: 16, paddingBottom: 110 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 12, marginBottom: 8 },
  swatch: { width: 48, height: 48, borderRadius: 24, marginRight: 12 },
  rowText: { flex: 1 },
  rowTitle: { fontWeight: 'bold' },
});
