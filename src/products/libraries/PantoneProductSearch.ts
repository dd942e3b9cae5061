import { isScan } from '../../data/records/isScan';
import { GenericColorSearchTerm } from '../GenericColorSearchTerm';
import type { ColorSearchTermSource } from '../neighbours';
import type { ProductFilter } from '../ProductFilter';
import { SearchTermAndConditions } from '../SearchTermAndConditions';

export interface PantoneColorSearchOptions {
  illuminant: string;
  observer: string;
  delta_e: string;
  max_delta_e: number;
}

/** The body of a search on the Pantone bridge, keys in the order the bridge reads them. */
export interface PantoneSearchRequest {
  skip: number;
  limit: number;
  filter_descriptors: ProductFilter[] | null;
  color_search_opts: PantoneColorSearchOptions;
  text_term?: string;
  color_term?: unknown;
  scan?: unknown;
}

type ScanTerm = ColorSearchTermSource & { isLumeno?: unknown; toAppDataJSON?: () => unknown };

/** Only a reading that can tell it came from a Lumeno (and says so) goes along as a scan. */
function isLumenoScan(term: ScanTerm): boolean {
  return isScan(term) && typeof term.isLumeno === 'function' && (term.isLumeno as () => boolean)() === true;
}

/** A search request on the Pantone bridge: paged, by text or by colour, within the selected books. */
export class PantoneProductSearch extends SearchTermAndConditions<PantoneColorSearchOptions, ScanTerm> {
  skip = 0;
  limit = 20;
  filter_descriptors: ProductFilter[] | null = null;
  color_search_opts: PantoneColorSearchOptions = {
    illuminant: 'D50',
    observer: 'TWO_DEGREE',
    delta_e: 'de_2000',
    max_delta_e: 30,
  };

  toJSON(): PantoneSearchRequest {
    const request: PantoneSearchRequest = {
      skip: this.skip,
      limit: this.limit,
      filter_descriptors: this.filter_descriptors ? this.filter_descriptors.map((f) => ({ ...f })) : null,
      color_search_opts: { ...this.color_search_opts },
    };
    if (this.text_term) request.text_term = this.text_term;
    if (this.color_term) {
      request.color_term = GenericColorSearchTerm.fromColorSearchTerm(this.color_term).toJSON();
      if (isLumenoScan(this.color_term) && typeof this.color_term.toAppDataJSON === 'function') {
        request.scan = this.color_term.toAppDataJSON();
      }
    }
    return request;
  }

  reset(): void {
    this.color_term = undefined;
    this.text_term = undefined;
    this.skip = 0;
  }
}
