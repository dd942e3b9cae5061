/*
 * Turns one ΔE into a picture and a word. The bands, the pointer's position and the word all come
 * from the `accuracyBar` helpers, so this component only lays them out in the bar's own drawing
 * units and lets the SVG scale to the available width.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { themeProvider } from '../../../theme';
import { verticalScale } from '../../../theme/scaling';
import {
  accuracyBands,
  accuracyPointerPath,
  accuracyPointerX,
  accuracyWord,
  BAR_HEIGHT,
  BAR_WIDTH,
} from './accuracyBar';

/** The match-quality bar: four bands, a pointer at the ΔE, and the band's word below. */
export function AccuracyIndicator({ deltaE = 0 }: { deltaE?: number }) {
  // A missing ΔE is treated as 0, a perfect match, which puts the pointer at 26 + 303 = 329, the
  // right end of the best band.
  const x = accuracyPointerX(deltaE);
  // The pointer is drawn after the bands so that it lies over them: they start at y 10 and its tip
  // reaches y 28.
  return (
    <View style={styles.block} testID="brushwell-accuracy">
      <View style={styles.bar}>
        <Svg width="100%" height="100%" viewBox={`0 0 ${BAR_WIDTH} ${BAR_HEIGHT}`}>
          {accuracyBands().map((band) => (
            <Rect key={band.x} x={band.x} y={10} width={75} height={45} rx={4} ry={4} fill={band.color} />
          ))}
          <Path
            d={accuracyPointerPath(x)}
            fill="#000000"
            stroke="#000000"
            strokeWidth={4}
            strokeLinejoin="round"
            testID={`brushwell-accuracy-pointer-${x}`}
          />
        </Svg>
      </View>
      <Text
        style={[
          styles.word,
          {
            color: themeProvider.colors.card.content,
            fontSize: themeProvider.textSizes.huge,
            marginTop: verticalScale(8),
          },
        ]}
      >
        {accuracyWord(deltaE)}
      </Text>
    </View>
  );
}

/**
 * The aspect ratio equals that of the `viewBox`, so the drawing fills the box without empty
 * margins: 710 wide gives 110 high.
 */
const styles = StyleSheet.create({
  block: { width: '100%' },
  bar: { width: '100%', aspectRatio: BAR_WIDTH / BAR_HEIGHT },
  word: { fontWeight: 'bold', textAlign: 'center' },
});
