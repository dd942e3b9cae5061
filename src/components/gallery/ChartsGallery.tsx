/*
 * Draws the spectral, Lab and metamerism charts from one set of readings scanned when the page
 * mounts. The scan settles into either readings or a failure message, and a waiting line shows
 * until one of the two is set. The same standard goes to every chart; only the other side changes,
 * between a sample with a spectrum, one without, and none.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { themeProvider } from '../../theme';
import { LabPlot, MetamerismViz, SpectralCurveChart } from '../charts';
import { SectionHeader, Text } from '../form';
import { type ChartReadings, scanChartReadings } from './chartReadings';

function Section({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <SectionHeader title={title} />
      {children}
    </View>
  );
}

/** A box in the card colours, as the compare pages draw the Lab plot and the radar. */
function Card({ children, style }: { children: ReactNode; style?: object }) {
  // The caller's style comes last, so it can override the card's own. The background is read at
  // each render, as a value put in the style sheet would be fixed when the module loads.
  return (
    <View style={[styles.card, { backgroundColor: themeProvider.colors.card.background }, style]}>
      {children}
    </View>
  );
}

/**
 * The charts with readings from simulated instruments: a Lumeno 1 standard against a Lumeno 1
 * sample and against a Tessel 2 sample without a spectrum. Test builds only.
 */
export function ChartsGallery() {
  const [readings, setReadings] = useState<ChartReadings | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // The empty dependency list starts one scan per mount, not one per render.
  useEffect(() => {
    // Nothing here cancels a running scan, so this flag makes a late result or error be dropped
    // after unmount.
    let live = true;
    // Both handlers go to one call, so exactly one of them runs for a scan. A rejection that is
    // not an Error is shown as its string form.
    scanChartReadings().then(
      (scanned) => live && setReadings(scanned),
      (error: unknown) => live && setFailure(error instanceof Error ? error.message : String(error)),
    );
    return () => {
      live = false;
    };
  }, []);
  const { colors } = themeProvider;

  return (
    <ScrollView
      style={{ backgroundColor: colors.primary.background }}
      contentContainerStyle={styles.page}
      testID="charts-gallery"
    >
      {failure && <Text testID="charts-failure">{`The simulated scans failed: ${failure}`}</Text>}
      {!readings && !failure && <Text>Scanning on the simulated instruments…</Text>}
      {readings && (
        <>
          <Section title="Spectra: Lumeno 1 against Lumeno 1" testID="gallery-spectral">
            <View style={styles.spectral} testID="spectral-both">
              <SpectralCurveChart standardWrapper={readings.standard} sampleWrapper={readings.sample} />
            </View>
          </Section>
          <Section title="Spectra: a sample without a spectrum" testID="gallery-spectral-tessel">
            <View style={styles.spectral} testID="spectral-standard-only">
              <SpectralCurveChart
                standardWrapper={readings.standard}
                sampleWrapper={readings.colorimeterSample}
              />
            </View>
          </Section>
          <Section title="Lab plot: Lumeno 1 against Tessel 2" testID="gallery-lab">
            <Card style={styles.lab}>
              <LabPlot standardWrapper={readings.standard} sampleWrapper={readings.colorimeterSample} />
            </Card>
          </Section>
          <Section title="Lab plot without a sample" testID="gallery-lab-alone">
            <Card style={styles.lab}>
              <LabPlot standardWrapper={readings.standard} />
            </Card>
          </Section>
          <Section title="Metamerism: Lumeno 1 against Lumeno 1" testID="gallery-metamerism">
            <Card style={styles.radar}>
              <MetamerismViz standardWrapper={readings.standard} sampleWrapper={readings.sample} />
            </Card>
          </Section>
        </>
      )}
    </ScrollView>
  );
}

/**
 * The page scrolls and offers no height to fill, so each chart box sets its own. The Lab box
 * follows its width: 300 wide gives 260 tall.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 48 },
  section: { marginBottom: 24 },
  spectral: { height: 360, marginTop: 8 },
  card: { borderRadius: 8, marginTop: 8, padding: 8 },
  lab: { width: '100%', aspectRatio: 600 / 520 },
  radar: { height: 340 },
});
