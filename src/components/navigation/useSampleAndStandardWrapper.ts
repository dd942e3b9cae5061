/*
 * Reads the current route's parameters from context and passes them through sampleAndStandardOf;
 * outside a route all three fields come back undefined.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { sampleAndStandardOf, type SampleAndStandard } from './sampleAndStandard';

/** The current route's inspection, sample and standard. */
export function useSampleAndStandardWrapper(): SampleAndStandard {
  const route = useContext(NavigationRouteContext);
  return sampleAndStandardOf(route?.params as SampleAndStandard | undefined);
}
