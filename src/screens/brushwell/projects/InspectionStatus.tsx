/*
 * Reads the comparison settings through hooks, lets inspectionLook turn them and the colour into a
 * mark and a tint, and draws the icon with a spoken label. No verdict is stored, so a settings
 * change redraws the icon without a new scan.
 */
import { View } from 'react-native';

import type { ProjectColor } from '../../../brushwell/projectBook';
import { useDeltaEType, useIlluminantAndObserver, useTargetBatch } from '../../../data/appState';
import { isDeltaEType } from '../../../platform/color';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { InspectionIcon } from './InspectionIcon';
import { inspectionLook } from './inspectionLook';

/**
 * Keyed by icon name, so the spoken words follow the same mark as the drawing.
 */
const SPOKEN = {
  'bwinsp-dash': 'Not verified',
  'bwinsp-check': 'Verified',
  'bwinsp-x': 'Verification failed',
} as const;

/** A colour's verification outcome under the user's current settings. */
export function InspectionStatus({ color, size = scale(30) }: { color?: ProjectColor; size?: number }) {
  const [illuminantMode, observerMode] = useIlluminantAndObserver();
  const deltaEType = useDeltaEType();
  const targetBatch = useTargetBatch();
  // A ΔE type that isDeltaEType does not accept is replaced by 'de_2000' before the comparison.
  const { mark, tint } = inspectionLook(
    color,
    {
      illuminantMode,
      observerMode,
      targetBatch,
      deltaEType: isDeltaEType(deltaEType) ? deltaEType : 'de_2000',
    },
    themeProvider.colors.card.contentSubtle,
  );
  return (
    <View testID="inspection-status" accessible accessibilityLabel={SPOKEN[mark]}>
      <InspectionIcon name={mark} tint={tint} size={size} />
    </View>
  );
}
