/*
 * Renders one scrolling page for searching by a Lab value and keeps no state of its own: the
 * texts, batch, scan, loading flag and results come from useManualColorSearch, and the controls
 * hand their events back to it. The results area shows a spinner while loading, the scan and
 * update buttons while the list is null, and otherwise a clear button above the rows. Null and an
 * empty array therefore mean different things: no results held, against a search that found
 * nothing. ManualSearchParts draws the inputs and ManualSearchResultItem the rows.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { SolidButton } from '../../../components/buttons/SolidButton';
import { ScanButtonWithIcon } from '../../../components/buttons/scan/ScanButtonWithIcon';
import { Text, TextEntry } from '../../../components/form';
import { Alerts } from '../../../components/navigation/navigationService';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { distinctBatches, type ManualScan } from './manualSearchModel';
import { BatchSelector, LabSelector, SearchPreview } from './ManualSearchParts';
import { ManualSearchResultItem } from './ManualSearchResultItem';
import {
  appManualSearchServices,
  useManualColorSearch,
  type ManualSearchServices,
} from './useManualColorSearch';

/**
 * Lays out a section title with an optional control at the opposite end, placed there by
 * space-between in the heading style. Without `right` the title stands alone at the start of the
 * row.
 */
function Heading({ title, right }: { title: string; right?: React.ReactNode }) {
  const { colors } = themeProvider;
  return (
    <View style={styles.heading}>
      <Text style={[styles.headingText, { color: colors.primary.content }]}>{title}</Text>
      {right}
    </View>
  );
}

/** The search diagnostics: a typed or scanned Lab searched offline with wide fixed settings. */
export function ManualColorSearch({ services }: { services?: ManualSearchServices }) {
  // Memoised so that the hook gets the same services object on later renders while the `services`
  // prop stays the same; a caller that builds a new object on each render defeats this. The alert
  // sits inside a callback, so building the default services shows nothing by itself.
  const chosen = useMemo(
    () => services ?? appManualSearchServices(() => Alerts.GeneralError.show()),
    [services],
  );
  // Must stay an unconditional call, as a React hook. The test hands in fake services through
  // `chosen`, which is how the page runs there without a real search.
  const m = useManualColorSearch(chosen);
  // Read during render and not once at import, so colours that were replaced since the last render
  // are picked up by the next one.
  const { colors } = themeProvider;
  // The text colour shared by the plain lines below. Colours are passed inline because the style
  // sheet at the end is built once, when the module loads.
  const text = { color: colors.primary.content };
  // With "handled", a tap on a button works while the keyboard is open instead of just closing it.
  // The order of the result branches matters: loading is tested first, so a spinner replaces
  // whatever was listed, and the null test has to come before `m.listed.length` is read. `void
  // m.search()` drops the promise, so a failed search has to be dealt with inside the hook. Rows
  // are numbered from their place in the list: index 0 becomes rank 1.
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.primary.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="manual-color-search"
    >
      <Heading
        title="Lab Color"
        right={
          <Pressable
            accessibilityRole="button"
            testID="manual-randomize"
            onPress={m.randomize}
            style={styles.textButton}
          >
            <Text style={[styles.textButtonText, { color: colors.primary.contentImportant }]}>Randomize</Text>
          </Pressable>
        }
      />
      <LabSelector labVals={m.labTexts} onUpdate={m.updateLab} />
      <Heading title="Device Type" />
      {m.scan ? (
        <Text style={[styles.line, text]} testID="manual-natural-order">
          {`Natural Batch Order: ${distinctBatches(m.scan).join(', ')}`}
        </Text>
      ) : null}
      <BatchSelector batches={m.batches} selectedBatch={m.batch} onBatchChanged={m.selectBatch} />
      <Heading title="Search Term" />
      <SearchPreview batchedLab={m.previewLab} />
      <Heading
        title="Search Options"
        right={
          <Switch
            testID="manual-experimental"
            accessibilityLabel="Enable Experimental Mode"
            value={m.experimental}
            onValueChange={m.setExperimental}
            style={styles.switch}
          />
        }
      />
      <Text style={[styles.line, text]}>Enable Experimental Mode</Text>
      {m.experimental ? (
        <View style={styles.option}>
          <Text style={[styles.optionLabel, text]}>∆E Group Size</Text>
          <TextEntry
            testID="manual-group-size"
            accessibilityLabel="∆E Group Size"
            keyboardType="numbers-and-punctuation"
            value={m.groupSizeText}
            onChangeText={m.setGroupSizeText}
            onEditEnd={m.endGroupSizeEdit}
            style={[
              styles.field,
              {
                color: colors.card.content,
                backgroundColor: colors.card.background,
                borderColor: colors.card.border,
              },
            ]}
          />
        </View>
      ) : null}
      <View style={styles.results}>
        {m.loading ? (
          <ActivityIndicator size="large" color={colors.primary.contentImportant} testID="manual-loading" />
        ) : m.listed === null ? (
          <View style={styles.buttons}>
            <View style={styles.scanButton}>
              <ScanButtonWithIcon
                hideIcon
                analyticsID="ManualColorSearch-Scan"
                onScan={(reading) => m.onScan(reading as unknown as ManualScan)}
              />
            </View>
            <SolidButton testID="manual-update-results" onPress={() => void m.search()}>
              Update Results
            </SolidButton>
          </View>
        ) : (
          <View>
            <View style={[styles.buttons, styles.clearButton]}>
              <SolidButton testID="manual-clear-results" onPress={m.clearResults}>
                Clear Results
              </SolidButton>
            </View>
            {m.listed.length === 0 ? (
              <Text style={[styles.line, text]} testID="manual-no-results">
                No colours of the package within reach of this Lab.
              </Text>
            ) : null}
            {m.listed.map((r, i) => (
              <ManualSearchResultItem key={i} result={r} rank={i + 1} />
            ))}
          </View>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Layout without colours. The side padding of the page sections goes through `scale`, while
 * heights are plain numbers. Rows and fields use minHeight 44, which keeps them easy to touch and
 * still lets larger text stretch them; the switch and the scan button's wrapper have fixed
 * heights.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(16),
    marginTop: 16,
    minHeight: 44,
  },
  headingText: { fontSize: 18, fontWeight: 'bold' },
  textButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  textButtonText: { fontSize: 16, fontWeight: 'bold' },
  line: { paddingHorizontal: scale(16), marginBottom: 6 },
  switch: { width: 52, height: 44 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(16), marginTop: 6 },
  optionLabel: { flex: 1, fontSize: 16 },
  field: {
    minHeight: 44,
    minWidth: 96,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    fontSize: 16,
    textAlign: 'center',
  },
  results: { marginTop: 20 },
  buttons: { paddingHorizontal: scale(16), gap: 12 },
  clearButton: { marginBottom: 12 },
  scanButton: { height: 56 },
});
