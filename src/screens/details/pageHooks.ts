import { useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import type { DetailWrapper } from './detailTypes';

/** The standard (given, else the route's) and the sample (always the route's). */
export function useWrappers(inputs: { standardWrapper?: DetailWrapper | null } = {}): {
  standardWrapper: DetailWrapper | undefined;
  sampleWrapper: DetailWrapper | undefined;
} {
  const params = (useRoute().params ?? {}) as {
    standardWrapper?: DetailWrapper;
    sampleWrapper?: DetailWrapper;
  };
  return {
    standardWrapper: inputs.standardWrapper ?? params.standardWrapper,
    sampleWrapper: params.sampleWrapper,
  };
}

/** The standard with the chosen colour applied; the index starts at 0 on every page. */
export function useStandardWrapperWithSelectedColor(wrapper: DetailWrapper) {
  const [selectedColorIndex, setSelectedColorIndex] = useState(0);
  const standardWrapper = useMemo(
    () => wrapper.withSelectedIndex(selectedColorIndex),
    [wrapper, selectedColorIndex],
  );
  return { standardWrapper, selectedColorIndex, setSelectedColorIndex };
}
