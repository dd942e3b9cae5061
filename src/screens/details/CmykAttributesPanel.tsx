import { useMemo } from 'react';

import type { CmykConverter } from '../../components/ColorText/ColorText';
import { useCMYKProfileAndIntent, useTargetBatch } from '../../data/appState';
import { LittleCms } from '../../platform/icc';
import { DEFAULT_CMYK_INTENT, DEFAULT_CMYK_PROFILE } from '../compare/tables/DeltaAttributeHelper';
import type { AttributeRecord } from './attributes';
import type { LabProvider } from './ColorValueAttributes';
import { DisplayableAttributesList } from './DisplayableAttributesList';
import { useLatestAnswer } from './useLatestAnswer';

/** The CMYK row's key: "2˚" with the ring above (U+02DA), as the CMYK tables write it. */
export const CMYK_KEY = 'D50 2\u02DA CMYK';
const PENDING = '---';

/** The CMYK row of a colour; "---" for a channel until the ICC component has answered. */
export function cmykRecord(cmyk: { c: number; m: number; y: number; k: number } | null): AttributeRecord {
  const v = (n: number | undefined) => (cmyk && Number.isFinite(n) ? (n as number).toFixed(2) : PENDING);
  return {
    k: CMYK_KEY,
    vals: [
      { k: 'C', v: v(cmyk?.c) },
      { k: 'M', v: v(cmyk?.m) },
      { k: 'Y', v: v(cmyk?.y) },
      { k: 'K', v: v(cmyk?.k) },
    ],
  };
}

/** The CMYK of one colour through the user's profile and intent, as a one-row attribute list. */
export function CmykAttributesPanel({
  colorProvider,
  cms = LittleCms,
}: {
  colorProvider: LabProvider | null | undefined;
  cms?: CmykConverter;
}) {
  const batch = useTargetBatch();
  const [profile, intent] = useCMYKProfileAndIntent();
  const cmyk = useLatestAnswer(
    async () => {
      if (!colorProvider) return null;
      const lab = batch
        ? colorProvider.labColor('D50', 'TWO_DEGREE', batch)
        : colorProvider.labColor('D50', 'TWO_DEGREE');
      return cms.lab2cmykFor(profile ?? DEFAULT_CMYK_PROFILE, intent ?? DEFAULT_CMYK_INTENT, {
        L: lab.L,
        a: lab.a,
        b: lab.b,
      });
    },
    [colorProvider, batch, profile, intent, cms],
    null,
    'CMYK conversion',
  );
  const rows = useMemo(() => [cmykRecord(cmyk)], [cmyk]);
  if (!colorProvider) return null;
  return <DisplayableAttributesList attributes={rows} testID="cmyk-attributes" />;
}
