import type { Illuminant, Observer } from '../platform/color';
import type { ColorSearchTermSource } from './neighbours';

function nameOf(value: Illuminant | Observer | string): string {
  return typeof value === 'string' ? value : value.name;
}

/**
 * What every search request holds: a text or a colour term and the illuminant and observer it
 * is searched under. The engine's search and the Pantone bridge's build their requests on it.
 */
export abstract class SearchTermAndConditions<
  Options extends { illuminant: string; observer: string },
  Term extends ColorSearchTermSource = ColorSearchTermSource,
> {
  text_term?: string;
  color_term?: Term;
  abstract color_search_opts: Options;

  /** Setting a colour term clears the text term; setting nothing clears only the colour term. */
  set colorSearchTerm(term: Term | null | undefined) {
    if (term) {
      this.color_term = term;
      this.text_term = undefined;
    } else {
      this.color_term = undefined;
    }
  }

  get isColorSearch(): boolean {
    return this.color_term !== undefined && this.color_term !== null;
  }

  get targetIlluminant(): string {
    return this.color_search_opts.illuminant;
  }

  set targetIlluminant(illuminant: Illuminant | string) {
    this.color_search_opts.illuminant = nameOf(illuminant);
  }

  get targetObserver(): string {
    return this.color_search_opts.observer;
  }

  set targetObserver(observer: Observer | string) {
    this.color_search_opts.observer = nameOf(observer);
  }
}
