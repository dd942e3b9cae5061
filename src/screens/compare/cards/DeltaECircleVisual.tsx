import { memo, useId, useState } from 'react';
import Svg, { Circle, LinearGradient, Path, Stop, Text, TextPath } from 'react-native-svg';

import { translate } from '../../../i18n';
import { readableOn } from '../../../platform/color';
import { themeProvider } from '../../../theme';
import {
  COLOR_DIFF_TEXT_INSET,
  CONDITIONS_TEXT_INSET,
  gradientEnds,
  GUIDES,
  INNER_RADIUS,
  INNER_STROKE,
  OUTER_RADIUS,
  OUTER_STROKE,
  RING_CENTRE,
  RING_VIEW_BOX,
  SAMPLE_LABEL_OFFSET,
  STANDARD_LABEL_OFFSET,
} from './ringGeometry';
import { SVG_FONT } from '../../../components/chartKit/svgFont';

/** What the ring reads of a comparison; a `CompareDeltaHelper` has all of it. */
export interface DeltaRingSource {
  standardHex: string;
  sampleHex: string;
  resultContainerColor: string;
  /** The ΔE with two decimals, or nothing without a pair. */
  result?: string | null;
  conditionsText: string;
  colorDiffText: string;
}

export interface DeltaECircleVisualProps {
  deltaHelper: DeltaRingSource;
  /** Leaves out the side labels, the conditions and the colour-difference text. */
  hideSmallText?: boolean;
  /** Leaves out "∆E", the result and the conditions. */
  hideDelta?: boolean;
  testID?: string;
}

/** The first key of a ring's drawing; every new drawing counts up from it. */
export const FIRST_RING_KEY = 10001;

const SMALL_TEXT = { fontSize: 18, letterSpacing: 1.5, fontWeight: '400', fontFamily: SVG_FONT } as const;

/**
 * The ring picture of a comparison: the standard's and the sample's colours in the outer band,
 * the ΔE band colour in the inner ring, the ΔE in the middle and the conditions and verdict
 * along the inner ring. It draws anew only when a prop changes.
 */
function DeltaECircleVisualView({
  deltaHelper,
  hideSmallText = false,
  hideDelta = false,
  testID = 'delta-e-circle',
}: DeltaECircleVisualProps) {
  const uid = useId().replace(/[^A-Za-z0-9_-]/g, '');
  // a new drawing, under the next key, for every change of the props
  const [drawn, setDrawn] = useState({ key: FIRST_RING_KEY, deltaHelper, hideSmallText, hideDelta });
  if (
    drawn.deltaHelper !== deltaHelper ||
    drawn.hideSmallText !== hideSmallText ||
    drawn.hideDelta !== hideDelta
  ) {
    setDrawn({ key: drawn.key + 1, deltaHelper, hideSmallText, hideDelta });
  }
  const drawingKey = drawn.key;

  const card = themeProvider.colors.card;
  const id = (name: string) => `${name}-${uid}`;
  const { standardHex, sampleHex, resultContainerColor, result, conditionsText, colorDiffText } = deltaHelper;
  const ends = gradientEnds();
  // The conditions and the verdict sit on the inner band: their colour is one that reads on it.
  const onBand = readableOn(resultContainerColor, card.content);

  return (
    <Svg
      key={drawingKey}
      width="100%"
      height="100%"
      viewBox={`0 0 ${RING_VIEW_BOX} ${RING_VIEW_BOX}`}
      testID={testID}
    >
      <LinearGradient id={id('grad')} gradientUnits="userSpaceOnUse" {...ends}>
        <Stop offset="0%" stopColor={standardHex} />
        <Stop offset="50%" stopColor={standardHex} />
        <Stop offset="50%" stopColor={sampleHex} />
        <Stop offset="100%" stopColor={sampleHex} />
      </LinearGradient>
      <Path id={id('circle')} d={GUIDES.circle} fill="none" />
      <Path id={id('circle-outer-text-1')} d={GUIDES.outerText} fill="none" />
      <Path id={id('inner-circle')} d={GUIDES.inner} fill="none" />
      <Path id={id('inner-circle-reverse')} d={GUIDES.innerReverse} fill="none" />

      <Circle
        cx={RING_CENTRE}
        cy={RING_CENTRE}
        r={OUTER_RADIUS}
        stroke={`url(#${id('grad')})`}
        strokeWidth={OUTER_STROKE}
        fill={card.background}
        testID={`${testID}-outer`}
      />
      <Circle
        cx={RING_CENTRE}
        cy={RING_CENTRE}
        r={INNER_RADIUS}
        stroke={resultContainerColor}
        strokeWidth={INNER_STROKE}
        fill={card.background}
        testID={`${testID}-inner`}
      />
      {hideSmallText ? null : (
        <>
          <SideLabel guide={id('circle-outer-text-1')} offset={STANDARD_LABEL_OFFSET} color={card.content}>
            {translate('color_sensor:standard') ?? ''}
          </SideLabel>
          <SideLabel guide={id('circle')} offset={SAMPLE_LABEL_OFFSET} color={card.content}>
            {translate('color_sensor:sample') ?? ''}
          </SideLabel>
        </>
      )}
      {hideDelta ? null : (
        <>
          <Text
            x={RING_CENTRE}
            y={195}
            fontSize={20}
            fontFamily={SVG_FONT}
            fill={card.content}
            textAnchor="middle"
          >
            ∆E
          </Text>
          <Text
            x={RING_CENTRE}
            y={254}
            fontSize={60}
            fontFamily={SVG_FONT}
            fill={card.content}
            textAnchor="middle"
            testID={`${testID}-result`}
          >
            {result ?? '--'}
          </Text>
        </>
      )}
      {hideSmallText || hideDelta ? null : (
        <Text
          {...SMALL_TEXT}
          fill={onBand}
          textAnchor="middle"
          dy={CONDITIONS_TEXT_INSET}
          testID={`${testID}-conditions`}
        >
          <TextPath href={`#${id('inner-circle')}`} startOffset="50%">
            {conditionsText}
          </TextPath>
        </Text>
      )}
      {hideSmallText ? null : (
        <Text
          {...SMALL_TEXT}
          fill={onBand}
          textAnchor="middle"
          dy={-COLOR_DIFF_TEXT_INSET}
          testID={`${testID}-verdict`}
        >
          <TextPath href={`#${id('inner-circle-reverse')}`} startOffset="50%">
            {colorDiffText}
          </TextPath>
        </Text>
      )}
    </Svg>
  );
}

interface SideLabelProps {
  guide: string;
  offset: number;
  color: string;
  children: string;
}

function SideLabel({ guide, offset, color, children }: SideLabelProps) {
  return (
    <Text
      fontSize={20}
      fontFamily={SVG_FONT}
      fontWeight="900"
      letterSpacing={5}
      fill={color}
      textAnchor="middle"
    >
      <TextPath href={`#${guide}`} startOffset={offset}>
        {children}
      </TextPath>
    </Text>
  );
}

export const DeltaECircleVisual = memo(DeltaECircleVisualView);
