/*
 * Holds the state of the brand choice and the ways out of it. A selector is built asynchronously,
 * its popular brands become the first choice, and toggling edits that list. The header's Done
 * finalizes the list, while skipping or picking another category stores a brand list and resets to
 * the auth check screen. When one of these steps fails, the general error is shown and the user
 * stays.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Subscription } from '../../products/productAccount';
import { accountScreenServices, type BrandSelectorLike } from './accountScreenServices';
import { brandCategories, isBrandsCategory, toggleBrand } from './brandChoice';

/** Why the brand data is missing: still loading, or it could not be had. */
export type BrandLoadState = 'loading' | 'ready' | 'failed';

/** The brand choice's state: the selector, the chosen brands, the category list and the ways on. */
export function useBrandSelection() {
  const navigation = useNavigation() as unknown as { setParams(params: object): void };
  const [brandSelector, setBrandSelector] = useState<BrandSelectorLike | undefined>(undefined);
  const [chosenBrands, setChosenBrands] = useState<string[]>([]);
  const [showCategories, setShowCategories] = useState(false);
  const [loadState, setLoadState] = useState<BrandLoadState>('loading');
  // Its value is not used; raising it makes the loading effect run again.
  const [attempt, setAttempt] = useState(0);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // Fetched on each render and used as an effect dependency, so it must be the same object each
  // time. A new one would start building the selector again after a render.
  const services = accountScreenServices();

  useEffect(() => {
    void services.buildBrandSelector().then(
      (selector) => {
        // The selector may arrive after the screen has gone; its answer is then dropped.
        if (!mounted.current) return;
        if (!selector) {
          setLoadState('failed');
          return;
        }
        setBrandSelector(selector);
        setChosenBrands(selector.popularBrands);
        setLoadState('ready');
      },
      () => mounted.current && setLoadState('failed'),
    );
  }, [services, attempt]);

  // The header's Done always finalizes the current choice.
  useEffect(() => {
    // The handler holds the choice of the render it was made in, so it is set again whenever
    // `chosenBrands` changes; otherwise Done would finalize an older list. Until the selector is
    // there, it does nothing.
    navigation.setParams({
      handleDone: () => {
        if (brandSelector)
          void brandSelector.finalizeBrandSelections(chosenBrands).catch(() => services.showGeneralError());
      },
    });
  }, [navigation, brandSelector, chosenBrands, services]);

  const categories = brandCategories(services.currentUser().sortedSubscriptions());

  const chooseCategory = useCallback(
    async (pkg: Subscription) => {
      if (isBrandsCategory(pkg)) {
        setShowCategories(false);
        return;
      }
      try {
        // Both writes must succeed before the reset below, which leaves this screen.
        await services.setTesselSelectedBrands(brandSelector?.popularBrands ?? []);
        await services.currentUser().setActiveSubscription(pkg);
      } catch {
        services.showGeneralError();
        return;
      }
      services.resetToAuthCheckScreen();
    },
    [services, brandSelector],
  );

  /** Goes on without a choice: an empty one is stored, and the start-up gate takes over. */
  const skip = useCallback(async () => {
    try {
      await services.setTesselSelectedBrands([]);
    } catch {
      services.showGeneralError();
      return;
    }
    services.resetToAuthCheckScreen();
  }, [services]);

  const allBrands = brandSelector ? [...brandSelector.popularBrands, ...brandSelector.unpopularBrands] : [];
  return {
    loadState,
    brandSelector,
    chosenBrands,
    showCategories,
    categories,
    allBrands,
    totalBrands: brandSelector?.allBrands.length ?? 0,
    toggleCategories: () => setShowCategories((open) => !open),
    toggleBrand: (brand: string) => setChosenBrands((chosen) => toggleBrand(chosen, brand)),
    chooseCategory: (pkg: Subscription) => void chooseCategory(pkg),
    retry: () => {
      // The loading effect sets just 'ready' or 'failed', so the way back to 'loading' has to
      // happen here.
      setLoadState('loading');
      setAttempt((n) => n + 1);
    },
    skip: () => void skip(),
  };
}
