import { NavTitle } from '../../components/navTitles';
import { editionViewsFor } from '../../components/editionViews/editionViewsFor';
import { text } from './text';

type HeaderView = 'MatchPageHeader' | 'ComparePageHeader' | 'PalettesPageHeader';

const FALLBACK: Record<HeaderView, [string, string]> = {
  MatchPageHeader: ['page_titles:color_match', 'Color Match'],
  ComparePageHeader: ['page_titles:compare', 'Compare'],
  PalettesPageHeader: ['page_titles:saved_colors', 'Saved Colors'],
};

/** A header title drawn by the edition's page-header view; a plain title where it has none. */
export function editionHeader(view: HeaderView) {
  return function EditionHeaderTitle() {
    const View = editionViewsFor()?.[view];
    if (View) return <View />;
    const [key, english] = FALLBACK[view];
    return <NavTitle forceLeftInset title={text(key, english)} />;
  };
}
