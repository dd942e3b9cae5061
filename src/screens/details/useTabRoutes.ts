import { useCallback, useMemo, useState } from 'react';

import { CurrentUser } from '../../data/account';
import {
  useCurrentUser,
  useDeltaEType,
  useHardwareMode,
  useIlluminantAndObserver,
  useMetamerismEnabled,
  useTargetBatch,
} from '../../data/appState';
import { translate } from '../../i18n';
import { themeManager, themeProvider } from '../../theme';
import type { DetailWrapper } from './detailTypes';
import { tabRoutes, type TabRoute } from './tabRoutes';

type Spectral = { spectrum?(batch?: string): unknown };

/** Whether the selected colour of a wrapper has a spectrum at the batch. */
export function hasSpectrum(wrapper: DetailWrapper | null | undefined, batch: string | null): boolean {
  const color = wrapper?.selectedColor() as Spectral | undefined;
  if (typeof color?.spectrum !== 'function') return false;
  try {
    return !!color.spectrum(batch ?? undefined);
  } catch {
    return false;
  }
}

/** The page's tabs and the active one; a new list makes its first tab active again. */
export function useTabRoutes({
  standardWrapper,
  sampleWrapper,
}: {
  standardWrapper: DetailWrapper;
  sampleWrapper?: DetailWrapper | null;
}) {
  const targetBatch = useTargetBatch();
  const hardwareMode = useHardwareMode();
  const [illuminant, observer] = useIlluminantAndObserver();
  const deltaEType = useDeltaEType();
  const metamerism = useMetamerismEnabled();
  useCurrentUser();
  const hasInspirations = CurrentUser.hasInspirations;
  const routes = useMemo<TabRoute[]>(
    () =>
      tabRoutes({
        edition: themeProvider.name,
        style: themeProvider.options.productDetails?.style,
        isLumeno: themeManager.isLumeno,
        coordinatingStyle: themeProvider.options.productDetails?.coordinatingColorsTabStyle ?? 'default',
        hardwareMode,
        hasSpectrum: hasSpectrum(standardWrapper, targetBatch) || hasSpectrum(sampleWrapper, targetBatch),
        standardProduct: standardWrapper.product,
        hasInspirations,
        text: (key, fallback) => translate(key) ?? fallback,
      }),
    // Rebuilt on the inputs the rule names, so that the first tab comes back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      standardWrapper,
      sampleWrapper,
      targetBatch,
      hardwareMode,
      illuminant,
      observer,
      deltaEType,
      metamerism,
      hasInspirations,
    ],
  );
  // The choice holds for the list it was made in; a new list starts on its first tab.
  const [chosen, setChosen] = useState<{ routes: TabRoute[]; route: TabRoute } | null>(null);
  const activeRoute = chosen && chosen.routes === routes ? chosen.route : routes[0];
  const setActiveRoute = useCallback((route: TabRoute) => setChosen({ routes, route }), [routes]);
  return { routes, activeRoute, setActiveRoute };
}
