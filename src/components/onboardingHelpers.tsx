/*
 * Builds the getting-started pages and plain page headers that an edition supplies as its views.
 * createOnboardingItems produces the list of steps, from an edition's own pictures or from the
 * five defaults, and headers takes such a list and hands it to buildGettingStartedSteps, which
 * returns a function that draws the pages when called. The default steps carry translation keys
 * behind getters, so their wording is settled at drawing and not when the list is built.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ColorScheme, ImageSource, TextSizes } from '../theme/types';
import type { EditionViews } from './editionViews/types';
import { BaseNavTitle } from './navTitles';
import { translate } from '../i18n';

/** One getting-started page: a picture and, optionally, a tinted icon with three texts. */
export interface OnboardingStep {
  imageSrc: ImageSource;
  icon?: ImageSource;
  iconTintColor?: string;
  title?: string;
  header?: string;
  text?: string;
}

/** An edition's own page: a picture, with texts only when `content` is given. */
export interface CustomOnboardingImage {
  imageSrc: ImageSource;
  /**
   * Without content a step has no icon, header or text, so its page is the picture alone.
   */
  content?: Omit<OnboardingStep, 'imageSrc'>;
}

export interface StepTheme {
  textSizes: TextSizes;
  colors: ColorScheme;
}

/** A step whose texts are looked up when the page is drawn. */
export function translatedStep(
  imageSrc: ImageSource,
  icon: ImageSource,
  iconTintColor: string,
  keys: { title: string; header: string; text: string },
): OnboardingStep {
  // Getters look the text up on each read, so a step built once follows a later change of
  // language. Copying the step with a spread would read them once and freeze the wording.
  return {
    imageSrc,
    icon,
    iconTintColor,
    get title() {
      return translate(keys.title);
    },
    get header() {
      return translate(keys.header);
    },
    get text() {
      return translate(keys.text);
    },
  };
}

/** One page per step; the texts show only when icon, header and text are all present. */
export function buildGettingStartedSteps({ steps, theme }: { steps: OnboardingStep[]; theme: StepTheme }) {
  // Steps and theme are captured here, but their fields are read on each call, so the texts and
  // colours are those of the moment of drawing.
  return (): ReactElement[] =>
    steps.map((step, index) => {
      // Empty strings count as missing too. The title is not tested: with the other three present
      // and no title, the block still shows, with an empty title line.
      const withTexts = Boolean(step.icon && step.header && step.text);
      const color = theme.colors.primary.content;
      return (
        <View key={index} style={styles.page} testID={`getting-started-page-${index}`}>
          <Image source={step.imageSrc} style={styles.picture} resizeMode="contain" />
          {withTexts ? (
            <View style={styles.texts}>
              <Image source={step.icon} style={[styles.icon, { tintColor: step.iconTintColor }]} />
              <Text style={{ color, fontSize: theme.textSizes.medium }}>{step.title}</Text>
              <Text style={[styles.caption, { color, fontSize: theme.textSizes.huge, fontWeight: 'bold' }]}>
                {step.header}
              </Text>
              <Text style={[styles.caption, { color, fontSize: theme.textSizes.medium }]}>{step.text}</Text>
            </View>
          ) : null}
        </View>
      );
    });
}

/* eslint-disable @typescript-eslint/no-require-imports */
const defaultPictures = {
  // Each picture is required when its getter is read, so an edition that passes customImages never
  // loads these. The paths must stay literal strings, since the bundler resolves them at build
  // time.
  get colorMatch() {
    return require('../res/img/onboarding/step1.png');
  },
  get filters() {
    return require('../res/img/onboarding/step2.png');
  },
  get compareWithCurves() {
    return require('../res/img/onboarding/step3.png');
  },
  get compare() {
    return require('../res/img/onboarding/curveless-compare.png');
  },
  get savedColors() {
    return require('../res/img/onboarding/step4.png');
  },
  get settings() {
    return require('../res/img/onboarding/step5.png');
  },
};

/** Icons of the getting-started pages, drawn white so that they can be tinted. */
export const onboardingIcons = {
  get colorMatch() {
    return require('../res/img/icons/color-match.png');
  },
  get filters() {
    return require('../res/img/icons/filters.png');
  },
  get compare() {
    return require('../res/img/icons/compare.png');
  },
  get savedColors() {
    return require('../res/img/icons/saved-colors.png');
  },
  get menu() {
    return require('../res/img/icons/menu.png');
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The translation keys of the five default steps. */
export const defaultStepTexts = {
  colorMatch: {
    title: 'page_titles:color_match',
    header: 'onboarding:scan_and_match_header',
    text: 'onboarding:scan_and_match_text',
  },
  filters: {
    title: 'page_titles:filters',
    header: 'onboarding:filter_results_header',
    text: 'onboarding:filter_results_text',
  },
  compare: {
    title: 'page_titles:compare',
    header: 'onboarding:compare_colors_header',
    text: 'onboarding:compare_colors_text',
  },
  savedColors: {
    title: 'page_titles:saved_colors',
    header: 'onboarding:create_share_colors_headers',
    text: 'onboarding:create_share_colors_text',
  },
  settings: {
    title: 'settings:settings',
    header: 'onboarding:settings_header',
    text: 'onboarding:settings_text',
  },
};

/**
 * The two forms are told apart by the presence of the customImages key, so an empty array counts
 * as custom and gives no pages at all.
 */
type CreateItemsArgs =
  | { customImages: CustomOnboardingImage[] }
  | { options: { appSupportsCurves: boolean; iconTintColor: string } };

export const onboardingHelpers = {
  createOnboardingItems(args: CreateItemsArgs): OnboardingStep[] {
    if ('customImages' in args) {
      // The spread copies content's values as they are now; texts behind getters would be read
      // here, once, and no longer follow the language.
      return args.customImages.map((entry) =>
        entry.content ? { imageSrc: entry.imageSrc, ...entry.content } : { imageSrc: entry.imageSrc },
      );
    }
    const { appSupportsCurves, iconTintColor } = args.options;
    // The array order is the page order. Only the third page depends on appSupportsCurves: true
    // shows step3.png, false curveless-compare.png, with the same icon and texts either way.
    return [
      translatedStep(
        defaultPictures.colorMatch,
        onboardingIcons.colorMatch,
        iconTintColor,
        defaultStepTexts.colorMatch,
      ),
      translatedStep(
        defaultPictures.filters,
        onboardingIcons.filters,
        iconTintColor,
        defaultStepTexts.filters,
      ),
      translatedStep(
        appSupportsCurves ? defaultPictures.compareWithCurves : defaultPictures.compare,
        onboardingIcons.compare,
        iconTintColor,
        defaultStepTexts.compare,
      ),
      translatedStep(
        defaultPictures.savedColors,
        onboardingIcons.savedColors,
        iconTintColor,
        defaultStepTexts.savedColors,
      ),
      translatedStep(
        defaultPictures.settings,
        onboardingIcons.menu,
        iconTintColor,
        defaultStepTexts.settings,
      ),
    ];
  },

  /** Plain-title page headers in `color` and the pages of `steps`. */
  headers({
    steps,
    color,
    theme,
  }: {
    steps: OnboardingStep[];
    /**
     * Colours the header titles only; the page texts take the theme's primary content colour.
     */
    color: string;
    theme: StepTheme;
  }): EditionViews {
    // Makes a header component for one translation key, with the lookup inside the component so
    // that it runs at each render. Each call of headers creates new component types, which React
    // would remount, so keep its result instead of calling it while rendering.
    const titled = (key: string) =>
      function PageHeader() {
        return <BaseNavTitle title={translate(key)} color={color} forceLeftInset />;
      };
    return {
      GettingStartedSteps: buildGettingStartedSteps({ steps, theme }),
      MatchPageHeader: titled('page_titles:color_match'),
      InspirePageHeader: titled('page_titles:inspirations'),
      ComparePageHeader: titled('page_titles:compare'),
      PalettesPageHeader: titled('page_titles:saved_colors'),
    };
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', flex: 1 },
  texts: { alignSelf: 'stretch', alignItems: 'center', padding: 16, gap: 4 },
  caption: { maxWidth: '85%', textAlign: 'center' },
  icon: { width: 32, height: 32, marginBottom: 8 },
});
