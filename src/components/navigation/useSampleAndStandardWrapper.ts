import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

export interface SampleAndStandard {
  inspection?: { sampleWrapper?: unknown; standardWrapper?: unknown } & Record<string, unknown>;
  sample?: unknown;
  standard?: unknown;
}

/** The sample and standard of a route's parameters; an inspection's own wrappers win where set. */
export function sampleAndStandardOf(params: SampleAndStandard | undefined): SampleAndStandard {
  const { inspection, sample, standard } = params ?? {};
  return {
    inspection,
    sample: inspection?.sampleWrapper ?? sample,
    standard: inspection?.standardWrapper ?? standard,
  };
}

/** The current route's inspection, sample and standard. */
export function useSampleAndStandardWrapper(): SampleAndStandard {
  const route = useContext(NavigationRouteContext);
  return sampleAndStandardOf(route?.params as SampleAndStandard | undefined);
}
