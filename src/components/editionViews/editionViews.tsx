import type { JSX } from 'react';

import { NavTitleWithIcon } from '../navTitles';
import {
  buildGettingStartedSteps,
  onboardingHelpers,
  type OnboardingStep,
  type StepTheme,
} from '../onboardingHelpers';
import { translate } from '../../i18n';
import type { ImageSource } from '../../theme/types';
import type { EditionViews } from './types';
import { ThemedNavImageHeader } from './ThemedNavImageHeader';

const PAGE_TITLES = {
  MatchPageHeader: 'page_titles:color_match',
  InspirePageHeader: 'page_titles:inspirations',
  ComparePageHeader: 'page_titles:compare',
  PalettesPageHeader: 'page_titles:saved_colors',
} as const;

type HeaderName = keyof typeof PAGE_TITLES;

function headersOf(make: (titleKey: string) => () => JSX.Element): Pick<EditionViews, HeaderName> {
  return {
    MatchPageHeader: make(PAGE_TITLES.MatchPageHeader),
    InspirePageHeader: make(PAGE_TITLES.InspirePageHeader),
    ComparePageHeader: make(PAGE_TITLES.ComparePageHeader),
    PalettesPageHeader: make(PAGE_TITLES.PalettesPageHeader),
  };
}

/** Image headers: the edition's header image (or the package banner) on every page. */
export function imageHeaderViews(
  image: ImageSource,
  steps: OnboardingStep[],
  theme: StepTheme,
): EditionViews {
  return {
    GettingStartedSteps: buildGettingStartedSteps({ steps, theme }),
    ...headersOf(
      () =>
        function ImageHeader() {
          return <ThemedNavImageHeader image={image} />;
        },
    ),
  };
}

/** Titled icon headers: the page title in the navigation colour beside the edition's icon. */
export function titledIconHeaderViews(
  icon: ImageSource,
  steps: OnboardingStep[],
  theme: StepTheme,
): EditionViews {
  return {
    GettingStartedSteps: buildGettingStartedSteps({ steps, theme }),
    ...headersOf(
      (titleKey) =>
        function TitledIconHeader() {
          return (
            <NavTitleWithIcon
              title={translate(titleKey)}
              textColor={theme.colors.navigation.content}
              source={icon}
            />
          );
        },
    ),
  };
}

/** Plain title headers in the navigation colour. */
export function plainTitleViews(steps: OnboardingStep[], theme: StepTheme): EditionViews {
  return onboardingHelpers.headers({ steps, color: theme.colors.navigation.content, theme });
}

/** The five default getting-started steps, tinted with the edition's primary content colour. */
export function defaultSteps(theme: StepTheme, appSupportsCurves: boolean): OnboardingStep[] {
  return onboardingHelpers.createOnboardingItems({
    options: { appSupportsCurves, iconTintColor: theme.colors.primary.content },
  });
}

/** Pages of the edition's own pictures, without texts. */
export function pictureSteps(pictures: ImageSource[]): OnboardingStep[] {
  return onboardingHelpers.createOnboardingItems({
    customImages: pictures.map((imageSrc) => ({ imageSrc })),
  });
}
