/*
 * Lets the user build a part's standard from repeated scans, with the chip strip pinned above the
 * charts. A new scan and an undo take the same path: the next list is worked out from the latest
 * one, shown, put on the part and written to the store. A tap on a chip changes only the selection
 * and stores nothing. The list lives twice, in state for drawing and in a ref for the handlers,
 * and both must change together. The part from the route is changed in place.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonStyle, QCSectionListPage } from '../../../components/qc/kit';
import type { ColorReading } from '../../../device/ColorReading';
import { updateJobStepScans, type QCJobStep } from '../../../qc/data';
import { themeProvider } from '../../../theme';
import { RunScanCharts } from '../charts/RunScanCharts';
import { JobNameAndNotesHeader } from './JobStepEditorScreen';
import { QCScanButtonRow } from './QCScanButtonRow';
import { ScanInterface } from './ScanInterface';
import { appendScan, startScans, tapScan, undoScan, type StandardScans } from './standardScans';

interface ScanStandardParams {
  jobStep: QCJobStep;
  readOnly?: boolean;
}

const INSTRUCTIONS = [
  'Measuring your standard multiple times allows you to better define its overall color.',
  '',
  'This is especially important for standards that have minor surface variations due to texture (carpets, fabrics) or composition (plastic, heterogenous, or scratched materials).',
].join('\n');

/** Makes the part's standard these scans and their average, and stores it. */
async function storeScans(step: QCJobStep, scans: readonly ColorReading[]): Promise<boolean> {
  // The part gets a copy, so it doesn't share its array with the screen's state. It keeps the new
  // scans even when the write fails, which gives false here instead of a rejection.
  step.colorStandardScans = [...scans];
  return updateJobStepScans({ jobStep: step }).catch(() => false);
}

/** A part's standard defined by scans: each added or removed scan is stored at once. */
export function ScanStandardScreen() {
  const { jobStep, readOnly = false } = useRoute().params as ScanStandardParams;
  // Read from the part once, at mount; after that the screen's own list leads and the part follows
  // it.
  const [initial] = useState<StandardScans>(() => startScans(jobStep.colorStandardScans));
  const [state, setState] = useState(initial);
  // The list as last changed, for scans that arrive before the screen drew the change before.
  const latest = useRef(initial);
  // The header card follows the standard as it changes.
  const [revision, setRevision] = useState(0);

  // The one place that changes the list after mount. The ref has the new value at once, the state
  // only with the next render.
  const show = useCallback((next: StandardScans) => {
    latest.current = next;
    setState(next);
  }, []);
  const changeList = useCallback(
    (change: (current: StandardScans) => StandardScans) => {
      // Worked out from the ref: two scans that arrive before a redraw on a list of 1 give 2 and
      // then 3. From the drawn state, the second would replace the first.
      const next = change(latest.current);
      show(next);
      // Without a uuid, or when read-only, the change stays on the screen and is not written.
      if (readOnly || !jobStep.uuid) return;
      // The revision rises once the write has ended, failed or not. It is the key of the header
      // card, so the card is mounted anew and reads the changed part; without it, a change made in
      // place would go unnoticed.
      void storeScans(jobStep, next.scans).then(() => setRevision((n) => n + 1));
    },
    [jobStep, readOnly, show],
  );
  const onScan = useCallback(
    (reading: ColorReading) => changeList((current) => appendScan(current, reading)),
    [changeList],
  );
  const colors = themeProvider.colors;
  // The strip is drawn as the header of the charts section, so the sticky headers keep it in view
  // while the charts scroll under it. The scans section has no rows and shows just its title.
  return (
    <QCSectionListPage<string, { key: string }>
      testID="scan-standard"
      stickySectionHeadersEnabled
      sections={[
        { key: 'instructions', title: 'Instructions', data: ['instructions'] },
        { key: 'scans', title: 'Scans', data: [] },
        { key: 'charts', data: ['charts'] },
      ]}
      keyExtractor={(item) => item}
      ListHeaderComponent={<JobNameAndNotesHeader key={revision} item={jobStep} />}
      renderSectionHeader={({ section }) =>
        section.key === 'charts' ? (
          <View style={{ backgroundColor: `${colors.primary.background}CC`, paddingVertical: 6 }}>
            <ScanInterface
              scans={state.scans}
              selectedScanIndex={state.selected}
              onScanPress={(index) => show(tapScan(latest.current, index))}
              handleUndo={() => changeList(undoScan)}
              disableScanning={readOnly}
              showEmptyNextScan={!readOnly}
            />
          </View>
        ) : (
          <Text
            style={[
              styles.header,
              { color: colors.primary.content, fontSize: themeProvider.textSizes.massive },
            ]}
          >
            {section.title}
          </Text>
        )
      }
      renderItem={({ item }) =>
        item === 'charts' ? (
          <View style={styles.charts}>
            <RunScanCharts jobStep={jobStep} scans={state.scans} selectedScanIndex={state.selected} />
          </View>
        ) : (
          <View style={[styles.card, { backgroundColor: colors.navigation.background }]}>
            <Text style={{ color: colors.navigation.content, fontSize: themeProvider.textSizes.large }}>
              {INSTRUCTIONS}
            </Text>
          </View>
        )
      }
    >
      {readOnly ? null : (
        <QCScanButtonRow
          style={ButtonStyle.BottomButtonStyle}
          hideContinue
          disableCooldown
          scans={state.scans}
          onScanComplete={onScan}
        />
      )}
    </QCSectionListPage>
  );
}

const styles = StyleSheet.create({
  header: { fontWeight: 'bold', marginTop: 10, marginBottom: 6 },
  card: { borderRadius: 8, padding: 14 },
  charts: { paddingTop: 10 },
});
