/*
 * Sends the user from a colour to the screens that work with it, by navigating to a named route
 * with the colour's wrapper in the parameters. The search helpers share the 'Match' route and
 * differ in the tab they ask for, and compare goes through a dialog first.
 */
import { showAlert } from '../../platform/dialogs';
import { themeManager } from '../../theme';
import { themeText } from '../../theme/themeText';

/** What the shortcuts need of a screen's navigation object. */
export interface Navigator {
  navigate(route: string, params?: Record<string, unknown>): void;
}

export function loadIntoColorSearch(nav: Navigator, wrapper: unknown): void {
  nav.navigate('Match', { searchWrapper: wrapper });
}

export function loadIntoPantoneColorSearch(nav: Navigator, wrapper: unknown): void {
  nav.navigate('Match', { searchWrapper: wrapper, searchTab: 'pantone' });
}

export function loadIntoRalColorSearch(nav: Navigator, wrapper: unknown): void {
  nav.navigate('Match', { searchWrapper: wrapper, searchTab: 'ral' });
}

export function loadIntoInspirations(nav: Navigator, wrapper: unknown): void {
  nav.navigate('Inspire', { searchWrapper: wrapper });
}

/** Asks whether the colour goes in as the standard or the sample, then opens compare with it. */
export function loadIntoCompare(nav: Navigator, wrapper: unknown): void {
  // The pair is positional: the first text labels the standard's button, the second the sample's.
  const [standardText, sampleText] = themeManager.loadIntoCompareStrings;
  showAlert(
    themeText('products:load_inspect'),
    '',
    [
      {
        text: standardText,
        // The wrapper travels under two keys, and inspection is passed as undefined so that a
        // value given earlier is not kept for the new colour.
        onPress: () =>
          nav.navigate('Inspect', { standardWrapper: wrapper, standard: wrapper, inspection: undefined }),
      },
      {
        text: sampleText,
        onPress: () =>
          nav.navigate('Inspect', { sampleWrapper: wrapper, sample: wrapper, inspection: undefined }),
      },
      { text: themeText('buttons:cancel'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}
