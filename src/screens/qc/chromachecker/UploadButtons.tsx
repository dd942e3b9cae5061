/*
 * Offers the two things to do with a finished scan: discard it or upload it. It holds no state and
 * follows the `busy` flag of its parent.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { SmCircleButton } from '../../../components/buttons/SmCircleButton';
import { Glyph } from '../../../components/icons/Glyph';
import { themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';

/** After a scan: the trash button (while idle) and the wide Upload button. */
export function UploadButtons({
  onUpload,
  onClear,
  busy,
}: {
  onUpload(): void;
  onClear(): void;
  /**
   * True while an upload runs. The trash button then goes away, so the scan cannot be cleared from
   * under its upload, and the Upload button shows a spinner and loses its press handler, so a
   * second tap sends nothing.
   */
  busy: boolean;
}) {
  const { primaryButton } = themeProvider.colors;
  return (
    <View style={styles.row} testID="upload-buttons">
      {busy ? null : (
        <View style={styles.trash}>
          <SmCircleButton
            name="trash"
            size={21}
            onPress={onClear}
            accessibilityLabel="Clear"
            testID="clear-scan"
          />
        </View>
      )}
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityLabel="Upload"
        accessibilityState={{ busy }}
        underlayColor={primaryButton.contentSubtle}
        onPress={busy ? undefined : onUpload}
        style={[styles.upload, { backgroundColor: primaryButton.background }]}
        testID="upload-scan"
      >
        {busy ? (
          <ActivityIndicator color={primaryButton.content} />
        ) : (
          <View style={styles.label}>
            <Glyph name="upload" size={scale(20)} color={primaryButton.content} />
            <Text
              style={{
                color: primaryButton.content,
                fontSize: themeProvider.textSizes.large,
                fontWeight: 'bold',
              }}
            >
              Upload
            </Text>
          </View>
        )}
      </TouchableHighlight>
    </View>
  );
}

/**
 * Worked out like the scan button's height in the bar, so the bar does not jump when these buttons
 * take its place. Half of it as the corner radius gives the Upload button round ends: 25 at a
 * height of 50.
 */
const HEIGHT = Math.max(verticalScale(50), 44);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: HEIGHT, gap: 12 },
  trash: { height: HEIGHT },
  upload: {
    flex: 1,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
