/*
 * Draws one of five vector pictures, chosen by number, on a tinted rounded background. The shapes
 * share one 360 by 240 coordinate space, which the Svg scales to the width of its wrapper, and
 * their colors come from the theme and a small fixed palette.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { themeProvider } from '../../theme';

/**
 * Pages 1 and 4 use each color as a React key, so the entries must differ. Page 3 reads index 2
 * and page 5 reads 0 to 2, so at least three entries are needed.
 */
const SWATCHES = ['#c8553d', '#f28f3b', '#588b8b', '#2d3047'];

/** A handheld instrument resting on a swatch, at (x, y). */
function Instrument({ x, y, body, lens }: { x: number; y: number; body: string; lens: string }) {
  // Every part is offset from the body's top left corner, so the instrument moves as one. At (100,
  // 50) the body spans x 100 to 156 and y 50 to 146, with the lens centered at (128, 80).
  return (
    <G>
      <Rect x={x} y={y} width={56} height={96} rx={18} fill={body} />
      <Circle cx={x + 28} cy={y + 30} r={12} fill={lens} />
      <Rect x={x + 16} y={y + 62} width={24} height={10} rx={5} fill={lens} />
    </G>
  );
}

/** The drawings of the five introduction pages: libraries, instruments, calibration, the room, the workflow. */
export function OnboardingPicture({ picture }: { picture: 1 | 2 | 3 | 4 | 5 }) {
  const colors = themeProvider.colors.primary;
  const accent = colors.contentImportant;
  const ink = colors.content;
  // Later shapes paint over earlier ones, so the order inside a group matters. On page 1 the
  // swatches start at x = 110, 144, 178 and 212, each 28 wide with a gap of 6.
  const drawings = {
    1: (
      <G>
        <G fill={accent} opacity={0.25}>
          <Circle cx={140} cy={130} r={44} />
          <Circle cx={200} cy={110} r={60} />
          <Circle cx={258} cy={134} r={40} />
          <Rect x={96} y={130} width={202} height={44} rx={22} />
        </G>
        {SWATCHES.map((fill, index) => (
          <Rect key={fill} x={110 + index * 34} y={110} width={28} height={46} rx={4} fill={fill} />
        ))}
      </G>
    ),
    2: (
      <G>
        <Instrument x={100} y={50} body={ink} lens={accent} />
        <Instrument x={184} y={70} body={accent} lens={colors.background} />
      </G>
    ),
    3: (
      <G>
        <Rect x={80} y={160} width={200} height={24} rx={4} fill={SWATCHES[2]} />
        <Instrument x={152} y={64} body={ink} lens={accent} />
        <Path
          d="M240 60 l16 -16 M250 84 h22 M110 60 l-16 -16"
          stroke={accent}
          strokeWidth={5}
          strokeLinecap="round"
        />
      </G>
    ),
    4: (
      <G>
        <Rect x={70} y={50} width={220} height={140} rx={8} fill="none" stroke={ink} strokeWidth={4} />
        <Rect x={96} y={80} width={16} height={80} rx={8} fill="none" stroke={accent} strokeWidth={4} />
        <Rect x={100} y={120} width={8} height={36} rx={4} fill={accent} />
        {SWATCHES.map((fill, index) => (
          <Rect key={fill} x={140 + index * 34} y={130} width={26} height={40} rx={4} fill={fill} />
        ))}
      </G>
    ),
    5: (
      <G>
        {[0, 1, 2].map((row) => (
          <G key={row}>
            <Rect x={90} y={56 + row * 44} width={36} height={36} rx={4} fill={SWATCHES[row]} />
            <Rect x={136} y={66 + row * 44} width={120} height={14} rx={7} fill={ink} opacity={0.5} />
          </G>
        ))}
        <Path d="M262 100 l14 14 l26 -30" stroke={accent} strokeWidth={6} fill="none" strokeLinecap="round" />
      </G>
    ),
  };
  return (
    <View style={styles.wrap} testID={`onboarding-picture-${picture}`}>
      <Svg width="100%" height="100%" viewBox="0 0 360 240" preserveAspectRatio="xMidYMid meet">
        <Rect x={0} y={0} width={360} height={240} rx={16} fill={accent} opacity={0.08} />
        {drawings[picture]}
      </Svg>
    </View>
  );
}

/**
 * The aspect ratio matches the viewBox, 360 / 240 = 1.5, so the drawing fills the wrapper without
 * empty bands.
 */
const styles = StyleSheet.create({ wrap: { width: '95%', aspectRatio: 1.5, alignSelf: 'center' } });
