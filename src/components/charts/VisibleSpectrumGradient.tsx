/*
 * Draws a colour strip as one rectangle filled with a gradient built from the spectrum stops and
 * clipped to rounded corners. The gradient runs from the top left corner to the bottom right one.
 */
import { useId } from 'react';
import Svg, { ClipPath, LinearGradient, Rect, Stop } from 'react-native-svg';

import { SvgDefs } from '../chartKit';
import { VISIBLE_SPECTRUM_STOPS } from './visibleSpectrum';

/** The visible spectrum from violet to red, filling its box with corners rounded by 2. */
export function VisibleSpectrumGradient() {
  // The id keeps the definitions of several strips on one page apart. React's ids can hold
  // characters such as colons, which are removed because the id is used inside url(#…).
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  return (
    <Svg width="100%" height="100%" testID="visible-spectrum-gradient">
      <SvgDefs>
        <LinearGradient id={`spectrum${id}`} x1="0%" y1="0%" x2="100%" y2="100%">
          {VISIBLE_SPECTRUM_STOPS.map((stop) => (
            <Stop key={stop.wavelength} offset={stop.offset} stopColor={stop.color} stopOpacity={1} />
          ))}
        </LinearGradient>
        <ClipPath id={`spectrumClip${id}`}>
          <Rect x="0" y="0" width="100%" height="100%" rx={2} ry={2} />
        </ClipPath>
      </SvgDefs>
      <Rect
        x="0"
        y="0"
        width="100%"
        height="100%"
        fill={`url(#spectrum${id})`}
        clipPath={`url(#spectrumClip${id})`}
      />
    </Svg>
  );
}
