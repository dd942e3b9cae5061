import { StyleSheet, View } from 'react-native';

import { Header, PageLoadingView, Text } from '../../components';
import { useIlluminantAndObserver } from '../../data/appState/stateHooks';
import type { ColorReading } from '../../device/ColorReading';
import type { TileToolParts } from '../../screens/tiletool/tileToolParts';
import { themeProvider } from '../../theme';

/**
 * Stand-ins for the parts of the tile tool that later work replaces: the colour-match page's scan
 * preview and the QC loader.
 */
function ScanAndPreview({ productWithSelectedColor }: { productWithSelectedColor: { product: unknown } }) {
  const [illuminant, observer] = useIlluminantAndObserver();
  const reading = productWithSelectedColor.product as ColorReading;
  const { colors } = themeProvider;
  return (
    <View style={[styles.preview, { backgroundColor: colors.card.background }]} testID="scan-preview">
      <View style={[styles.previewSwatch, { backgroundColor: reading.hex(illuminant, observer) }]} />
      <View style={styles.previewText}>
        <Header textAlign="left" color={colors.card.content}>
          {reading.displayTitle()}
        </Header>
        <Text textAlign="left" color={colors.card.content}>
          {reading.serial}
        </Text>
      </View>
    </View>
  );
}

function Loader({ text }: { text: string }) {
  return <PageLoadingView text={text} />;
}

export const tileToolSeams: TileToolParts = { ScanAndPreview, Loader };

const styles = StyleSheet.create({
  preview: { flexDirection: 'row', alignItems: 'center', gap: 12, margin: 12, padding: 10, borderRadius: 8 },
  previewSwatch: { width: 72, height: 72, borderRadius: 8 },
  previewText: { flex: 1, gap: 4 },
});
