/*
 * Draws one side of the pair as a panel, with its image or colour swatch on the left and its name
 * and details on the right. It also tells the host when nothing is left to load: from an effect
 * after mounting if the record has no image, else from the image's first event. A ref shared by
 * both ways keeps this to a single report.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { selectedLabSource } from '../../../device/deltas/wrapperColors';
import { translate } from '../../../i18n';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeProvider } from '../../../theme';
import { firstImage, sideLines, type SideMode, type SideRecord } from './sideLines';

export interface StandardSampleCardProps {
  wrapper: ProductWithSelectedColor;
  mode: SideMode;
  /** Called once: at once without an image, else when the image has loaded or failed to. */
  onLoad?: () => void;
  illuminant: string;
  observer: string;
  /**
   * Null is turned into undefined before the colour is looked up.
   */
  targetBatch?: string | null;
}

/**
 * Translation key first, then the text used when there is no translation.
 */
const ROLE = {
  standard: ['color_sensor:standard', 'Standard'],
  sample: ['color_sensor:sample', 'Sample'],
} as const;

/** One side of the picture's details card: its image or swatch beside its texts. */
export function StandardSampleCard({
  wrapper,
  mode,
  onLoad,
  illuminant,
  observer,
  targetBatch,
}: StandardSampleCardProps) {
  const record = wrapper.product as SideRecord;
  const image = firstImage(record);
  // A ref and not state: a second event must see the change at once, and no redraw is needed for
  // it.
  const reported = useRef(false);
  const report = () => {
    // A failing image fires both `onError` and `onLoadEnd`; without this check the host would
    // count one card twice.
    if (reported.current) return;
    reported.current = true;
    onLoad?.();
  };
  // Reporting waits for the effect because it calls into the host, which must not happen during
  // rendering.
  useEffect(() => {
    if (!image) report();
    // Only the first image decides; a card reports once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { card } = themeProvider.colors;
  const [key, fallback] = ROLE[mode];
  const lines = sideLines(record, translate(key) ?? fallback);
  // The colour under the given illuminant, observer and batch, or the card's background if the
  // wrapper has no lab source. It also lies behind the image, so a picture that fails to load
  // leaves the colour visible.
  const swatch =
    selectedLabSource(wrapper)
      ?.labColor(illuminant, observer, targetBatch ?? undefined)
      .hex() ?? card.background;
  return (
    <View style={[styles.panel, { backgroundColor: card.background }]} testID={`share-image-${mode}`}>
      <View style={styles.preview}>
        {image ? (
          <Image
            source={{ uri: image }}
            resizeMode="cover"
            style={[styles.fill, { backgroundColor: swatch }]}
            onLoadEnd={report}
            onError={report}
            testID={`share-image-${mode}-image`}
          />
        ) : (
          <View style={[styles.fill, { backgroundColor: swatch }]} testID={`share-image-${mode}-swatch`} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: card.content }]} numberOfLines={2}>
          {lines.name}
        </Text>
        {lines.details.map((line, index) => (
          <Text key={index} style={[styles.detail, { color: card.content }]} numberOfLines={1}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch', borderRadius: 4, padding: 6, flexDirection: 'row' },
  preview: { width: '30%', borderRadius: 2, overflow: 'hidden', marginRight: 4 },
  fill: { flex: 1, width: '100%' },
  texts: { flex: 1, padding: 4, alignItems: 'flex-start' },
  name: { fontWeight: '600', fontSize: 12 },
  detail: { fontWeight: '100', fontSize: 10 },
});
