import type { EditionViews } from './types';

/**
 * Views whose module loads on first use, so that the edition records (and everything that
 * reads edition tests or options) load without the view toolkit.
 */
export function lazyViews(load: () => EditionViews): EditionViews {
  let views: EditionViews | undefined;
  const loaded = () => (views ??= load());
  return {
    get GettingStartedSteps() {
      return loaded().GettingStartedSteps;
    },
    get MatchPageHeader() {
      return loaded().MatchPageHeader;
    },
    get InspirePageHeader() {
      return loaded().InspirePageHeader;
    },
    get ComparePageHeader() {
      return loaded().ComparePageHeader;
    },
    get PalettesPageHeader() {
      return loaded().PalettesPageHeader;
    },
  };
}
