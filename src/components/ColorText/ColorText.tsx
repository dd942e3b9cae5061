import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  useCMYKProfileAndIntent,
  useColorMode,
  useIlluminantAndObserver,
  useTargetBatch,
} from '../../data/appState/stateHooks';
import type { LabColor } from '../../platform/color';
import { LittleCms } from '../../platform/icc';
import { themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';
import { contrastingHex } from '../utils/contrastingHex';
import { colorTextColumns, sameLabValues } from './colorTextColumns';

/** Any colour that answers its Lab for an illuminant, an observer and a batch. */
export interface ColorProvider {
  labColor(illuminant: string, observer: string, batch?: string): LabColor;
}

/** What a colour text needs of the ICC component. */
export interface CmykConverter {
  lab2cmykFor(
    profile: string,
    intent: string,
    lab: { L: number; a: number; b: number },
  ): Promise<{ c: number; m: number; y: number; k: number }>;
}

function labOf(color: ColorProvider, illuminant: string, observer: string, batch: string | null): LabColor {
  return batch ? color.labColor(illuminant, observer, batch) : color.labColor(illuminant, observer);
}

/**
 * Shows one colour's numbers in the notation the user chose, in the text colour that reads on
 * the colour itself. CMYK comes from the ICC component for the colour's D50/2° Lab.
 */
export function ColorText({
  colorProvider,
  cms = LittleCms,
}: {
  colorProvider: ColorProvider;
  cms?: CmykConverter;
}) {
  const [illuminant, observer] = useIlluminantAndObserver();
  const batch = useTargetBatch();
  const mode = useColorMode();
  const [profile, intent] = useCMYKProfileAndIntent();
  const [cmyk, setCmyk] = useState<number[]>([]);
  const lab = useMemo(
    () => labOf(colorProvider, illuminant, observer, batch),
    [colorProvider, illuminant, observer, batch],
  );
  const d50 = useMemo(() => labOf(colorProvider, 'D50', 'TWO_DEGREE', batch), [colorProvider, batch]);
  const requested = useRef<LabColor | null>(null);
  const latestRequest = useRef(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (mode !== 'cmyk') {
      requested.current = null;
      latestRequest.current += 1;
      return;
    }
    if (sameLabValues(requested.current, d50)) return;
    requested.current = d50;
    const request = ++latestRequest.current;
    const current = () => shown.current && request === latestRequest.current;
    cms.lab2cmykFor(profile ?? '', intent ?? '', { L: d50.L, a: d50.a, b: d50.b }).then(
      ({ c, m, y, k }) => {
        if (current()) setCmyk([c, m, y, k]);
      },
      () => {
        if (current()) setCmyk([]);
      },
    );
    // Profile and intent are read when a request goes out; they alone send none.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode, d50, cms]);

  const columns = colorTextColumns(mode, lab, cmyk);
  if (!columns) return null;
  const textColor = contrastingHex(lab.hex());
  return (
    <View style={styles.row} testID="color-text">
      {columns.map((column) => (
        <View key={column.label} style={styles.column}>
          <Text style={{ color: textColor, fontSize: themeProvider.textSizes.small }}>{column.label}</Text>
          <Text style={{ color: textColor, fontSize: themeProvider.textSizes.large, fontWeight: 'bold' }}>
            {column.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row' },
  column: { flex: 1, marginTop: scale(8), marginRight: scale(6) },
});
