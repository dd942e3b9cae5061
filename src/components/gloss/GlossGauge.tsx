/*
 * Draws the gloss dial as SVG, in a full form with its labels inside the drawing and a compact
 * form with them beneath it. The gloss value is turned into a needle angle, and that angle picks
 * the highlighted band, so needle and highlight come from the same number. Both forms share the
 * same dial element.
 */
import { Text, View } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { useHideScanValues } from '../../data/appState/stateHooks';
import { themeProvider } from '../../theme';
import { textSizes } from '../../theme/textSizes';
import { themeText } from '../../theme/themeText';
import {
  activeBandIndex,
  bandGrey,
  bandStartAngle,
  BAND_SPAN,
  dialArc,
  glossUnits,
  needleAngle,
  needlePath,
  SHEEN_BANDS,
} from './glossGeometry';
import { glossOf, textForGloss, type GlossWrapper } from './textForGloss';
import { SVG_FONT } from '../chartKit/svgFont';

/** Room below the drawing area, so that the end labels' descenders show. */
const HEIGHT = 206;
/** The dial alone: down to the ends of its bands. */
const DIAL_HEIGHT = 192;

interface GlossGaugeProps {
  /**
   * Null or left out gives a dial with no needle and no highlighted band.
   */
  wrapper?: GlossWrapper | null;
  /**
   * Shows the gloss number even when scan values are hidden. The compact form has no number, so it
   * has no effect there.
   */
  showGU?: boolean;
  /**
   * For a narrow place (a list row): the dial alone, its title and sheen written beneath it as
   * text of the ordinary sizes, which the drawing's own would shrink past reading.
   */
  compact?: boolean;
}

/** A half-circle dial of the five sheen bands with a needle at the measured gloss. */
export function GlossGauge({ wrapper, showGU = false, compact = false }: GlossGaugeProps) {
  const hideScanValues = useHideScanValues();
  const { colors } = themeProvider;
  // Compared with undefined below, not tested for truth, so a gloss of 0 counts as a measurement.
  const value = wrapper ? glossOf(wrapper) : undefined;
  const hasValue = value !== undefined;
  const angle = needleAngle(value);
  // Without a value this is -1, which equals no band index, so every band keeps its grey.
  const active = hasValue ? activeBandIndex(angle) : -1;
  // The gloss colours are optional in a theme; without them the general selection and emphasis
  // colours are used.
  const activeColor = colors.components?.gloss.activeSegmentColor ?? colors.selectedContent.background;
  const sheenColor = colors.components?.gloss.sheenTextColor ?? colors.primary.contentImportant;
  const subtle = colors.card.contentSubtle;
  const first = themeText(SHEEN_BANDS[0].titleKey).toUpperCase();
  const last = themeText(SHEEN_BANDS[SHEEN_BANDS.length - 1].titleKey).toUpperCase();
  // Later shapes paint over earlier ones, so the needle comes last. The active band swaps its
  // numbered test id for gloss-band-active, so its number cannot be found while it is lit.
  const dial = (
    <>
      {SHEEN_BANDS.map((band, i) => (
        <Path
          key={band.titleKey}
          d={dialArc(bandStartAngle(i), bandStartAngle(i) + BAND_SPAN, 162)}
          stroke={i === active ? activeColor : bandGrey(i)}
          strokeWidth={36}
          fill="none"
          testID={i === active ? 'gloss-band-active' : `gloss-band-${i}`}
        />
      ))}
      <Path d={dialArc(0, 180, 126)} stroke="#666" strokeWidth={3} fill="none" />
      {hasValue ? <Path d={needlePath(angle)} fill="#666" testID="gloss-needle" /> : null}
    </>
  );
  // Text inside the drawing scales with it: at a width of 210, half the view box, a size of 24
  // would show as 12. Here the texts are therefore ordinary ones outside the SVG.
  if (compact) {
    return (
      <View style={{ width: '100%', alignItems: 'center' }} testID="gloss-gauge">
        <View style={{ width: '100%', aspectRatio: 420 / DIAL_HEIGHT }}>
          <Svg
            width="100%"
            height="100%"
            viewBox={`0 0 420 ${DIAL_HEIGHT}`}
            preserveAspectRatio="xMidYMid meet"
          >
            {dial}
          </Svg>
        </View>
        <Text numberOfLines={1} style={{ color: subtle, fontSize: textSizes.small }}>
          {themeText('harlan:finish_level')}
        </Text>
        <Text
          numberOfLines={1}
          style={{ color: sheenColor, fontSize: textSizes.small, fontWeight: 'bold' }}
          testID="gloss-gauge-sheen"
        >
          {textForGloss(wrapper)}
        </Text>
      </View>
    );
  }
  // The box has the view box's proportions, so the drawing fills it without margins. Hidden scan
  // values remove only the number; the sheen word stays.
  return (
    <View style={{ width: '100%', aspectRatio: 420 / HEIGHT }} testID="gloss-gauge">
      <Svg width="100%" height="100%" viewBox={`0 0 420 ${HEIGHT}`} preserveAspectRatio="xMidYMid meet">
        {dial}
        <SvgText fontFamily={SVG_FONT} x={28} y={200} fontSize={18} fill={subtle} textAnchor="start">
          {first}
        </SvgText>
        <SvgText fontFamily={SVG_FONT} x={392} y={200} fontSize={18} fill={subtle} textAnchor="end">
          {last}
        </SvgText>
        <SvgText fontFamily={SVG_FONT} x={210} y={112} fontSize={24} fill={subtle} textAnchor="middle">
          {themeText('harlan:finish_level')}
        </SvgText>
        <SvgText
          fontFamily={SVG_FONT}
          x={210}
          y={147}
          fontSize={32}
          fontWeight="bold"
          fill={sheenColor}
          textAnchor="middle"
        >
          {textForGloss(wrapper)}
        </SvgText>
        {hasValue && (showGU || !hideScanValues) ? (
          <SvgText
            fontFamily={SVG_FONT}
            x={210}
            y={180}
            fontSize={24}
            fill={colors.primary.content}
            textAnchor="middle"
          >
            {glossUnits(value)}
          </SvgText>
        ) : null}
      </Svg>
    </View>
  );
}
