/*
 * Draws a fixed-size view of text, swatches and an SVG, and on a button press captures that view
 * into a JPEG file and hands the file's path to sharing. The picture ref joins the two halves,
 * because the capture reads the view through it. The status line reports progress for a test to
 * follow: idle, capturing, then shared or failed with a message.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { SolidButton } from '../../components';
import { capture } from '../../platform/capture';
import { share } from '../../platform/share';
import { themeProvider } from '../../theme';
import { DRAWING, SWATCHES } from './captureColors';

/**
 * The test build's capture page: a 600-point picture of texts, swatches and a drawing, drawn into a JPEG by the
 * platform's view capture and handed to the share sheet (the web downloads it).
 */
export function CaptureGalleryPage() {
  const { colors } = themeProvider;
  // The view behind this ref is marked collapsable={false}, which keeps the native side from
  // flattening it away and leaving nothing to capture. The horizontal scroll view around it lets
  // the picture keep its full width on a narrower screen.
  const picture = useRef<View>(null);
  const [status, setStatus] = useState('idle');

  // The dependency list can be empty because the callback uses only the ref, the state setter and
  // module-level objects, which stay the same between renders.
  const onCapture = useCallback(async () => {
    setStatus('capturing');
    try {
      const path = await capture.captureJpeg(picture, { quality: 0.9 });
      await share.shareFile(path, { mimeType: 'image/jpeg' });
      setStatus('shared');
    } catch (error) {
      // Capturing and sharing both end up here when they reject, so a failed share also reads as
      // failed. An Error contributes its message, and anything else thrown is turned into text.
      setStatus(`failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }, []);

  return (
    <ScrollView style={{ backgroundColor: colors.primary.background }} testID="capture-page">
      <View style={styles.controls}>
        <SolidButton onPress={() => void onCapture()} testID="capture-page-capture">
          Capture
        </SolidButton>
        <Text style={{ color: colors.primary.content }} testID="capture-page-status">
          {status}
        </Text>
      </View>
      <ScrollView horizontal>
        <View
          ref={picture}
          collapsable={false}
          style={[styles.picture, { backgroundColor: colors.primary.background }]}
          testID="capture-page-picture"
        >
          <Text style={[styles.title, { color: colors.primary.content }]}>Color Inspection</Text>
          <View style={styles.row}>
            {SWATCHES.map((hex) => (
              <View key={hex} style={[styles.swatch, { backgroundColor: hex }]} />
            ))}
          </View>
          <View style={styles.drawing}>
            <Svg
              width={132}
              height={132}
              viewBox="0 0 100 100"

              testID="capture-page-drawing"
            >
              <Rect x={0} y={0} width={100} height={100} fill={DRAWING.square} />
              <Circle cx={50} cy={50} r={25} fill={DRAWING.disc} />
            </Svg>
          </View>
        </View>
      </ScrollView>
    </ScrollView>
  );
}

/**
 * The padding leaves 600 - 2 × 12 = 576 points inside the picture. Four swatches with three gaps
 * need 4 × 132 + 3 × 12 = 564 and fit in the row, while a fifth would bring it to 708.
 */
const styles = StyleSheet.create({
  controls: { padding: 16, gap: 12 },
  picture: { width: 600, padding: 12 },
  title: { fontSize: 24, fontWeight: '600', marginBottom: 12 },
  row: { flexDirection: 'row', gap: 12 },
  swatch: { width: 132, height: 132, borderRadius: 4 },
  drawing: { marginTop: 12 },
});
