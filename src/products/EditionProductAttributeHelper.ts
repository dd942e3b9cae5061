/*
 * Chooses the text lines that stand for a product, a scan or a saved item, depending on the active
 * theme and on what the provider is. The instance methods read one provider through the attribute
 * look-ups of the base class. Scans are tested first, then the theme, and what remains falls to
 * the base class's format strings. The static functions wrap a product in a helper and merge or
 * bundle its lines. The theme is read at each call, so the same provider can give other lines
 * after a theme change.
 */
import { isScan } from '../data/records/isScan';
import { translate } from '../i18n';
import { themeManager } from '../theme';
import { HarlanColorLookup } from './harlan/HarlanColorLookup';
import {
  type AttributeProvider,
  ProductAttributeHelper,
  type SubscriptionFormats,
} from './ProductAttributeHelper';

const SCANNED_COLOR = 'Scanned Color';

/** A saved item as its display lines read it. */
export interface PaletteItemLike {
  itemName?: string;
  name(): string | undefined;
  subtitleString(): string | undefined;
  libraryProduct?: AttributeProvider;
  _product?: AttributeProvider;
}

/**
 * A Set keeps insertion order, so the first of equal lines holds its place; empty and missing
 * lines are dropped before that.
 */
function withoutRepeats(lines: readonly (string | null | undefined)[]): string[] {
  return [...new Set(lines.filter((line): line is string => !!line))];
}

/**
 * Turns an empty string into undefined so that a following `??` moves on to the next choice, which
 * it would not do for ''.
 */
function text(value: string | null | undefined): string | undefined {
  return value ? value : undefined;
}

/** The display lines with the rules of particular editions (the steel firm's, the first paint firm's) and of scans. */
export class EditionProductAttributeHelper extends ProductAttributeHelper {
  /**
   * Takes the provider's title, then its name if allowed, then the translated label, then the
   * constant. The typeof tests are needed because providers may lack either method.
   */
  private scanTitle(withName: boolean): string {
    const provider = this.provider;
    const title = typeof provider?.title === 'function' ? text(provider.title()) : undefined;
    const name = withName && typeof provider?.name === 'function' ? text(provider.name()) : undefined;
    return title ?? name ?? translate('color_sensor:color_scan_title') ?? SCANNED_COLOR;
  }

  override displayStringsWithSubscription(
    subscription?: SubscriptionFormats | null,
    context?: string,
  ): string[] {
    // Comes before the theme tests, so a scan gives one title line under every theme, here with
    // its name as a fallback.
    if (isScan(this.provider)) return [this.scanTitle(true)];
    if (themeManager.provider.name === 'brennor') return this.brennorLines();
    if (themeManager.isHarlan) {
      const record = HarlanColorLookup.fetchHarlanAPIColor(this.provider);
      return this.harlanLines(record?.storeStripLocator, context);
    }
    // The base method turns the subscription into formats and calls `displayStrings`, which
    // resolves to the override below. The theme branches above use neither the subscription nor
    // its formats.
    return super.displayStringsWithSubscription(subscription);
  }

  private brennorLines(): string[] {
    const place = `${this.collection() ?? ''} ${this.vendor() ?? ''}`.toLowerCase();
    if (place.includes('ral') || place.includes('british standard')) {
      return withoutRepeats(['code', 'colour name', 'name', 'collection'].map((k) => this.valForAttr(k)));
    }
    // Keeps attributes whose key starts with "colour ref" and whose displayed value starts with
    // "ral" or "bs", in any case. A value "RAL 5010" passes, "X 5010" does not.
    const references = this.attributes()
      .filter((a) => a.k.toLowerCase().startsWith('colour ref'))
      .map((a) => (a.vt ? a.vt : a.v))
      .filter((v) => /^(ral|bs)/.test((v ?? '').toLowerCase()));
    const lines = [
      ...['colour name', 'product', 'colour category', 'colour availability'].map((k) => this.valForAttr(k)),
      this.code(),
      ...references,
    ];
    // Drops a line that is exactly "Standard", whichever attribute gave it; "Standard range" would
    // stay.
    return withoutRepeats(lines.filter((line) => line !== 'Standard'));
  }

  private harlanLines(locator: string | undefined, context: string | undefined): string[] {
    // Splits a comma list and discards blank parts: "A1, ,B2" gives A1 and B2, which are shown as
    // "A1 • B2". A missing value gives an empty list, whose joined '' is filtered out at the end.
    const split = (value: string | undefined) =>
      (value ?? '')
        .split(',')
        .map((part) => part.trim())
        .filter((part) => part !== '');
    const lines = [this.valForAttr('name'), split(this.valForAttr('code')).join(' • '), locator];
    // Match results leave out the collections; elsewhere they form one last line, sorted without
    // regard to case.
    if (context !== 'match-result') {
      const collections = split(this.valForAttr('collection')).sort((a, b) =>
        a.toLowerCase().localeCompare(b.toLowerCase()),
      );
      lines.push(collections.join(' • '));
    }
    return lines.filter((line): line is string => !!line);
  }

  browseColorsDisplayStrings(): string[] {
    return themeManager.provider.name === 'brennor'
      ? this.displayStringsWithSubscription()
      : super.displayStrings();
  }

  /**
   * Formats are ignored for a scan, and unlike the subscription path its name is not used as a
   * fallback.
   */
  override displayStrings(formats?: readonly (string | null | undefined)[] | null): string[] {
    if (isScan(this.provider)) return [this.scanTitle(false)];
    return super.displayStrings(formats);
  }

  scanHistoryTitle(): string {
    const vendor = this.vendor();
    if (vendor === 'Harlan' || vendor === 'KPL') return this.code() ?? '';
    // `code()` is undefined when the code equals the name, and `name()` then supplies the same
    // text.
    return [vendor, this.code() ?? this.name()].filter((part) => !!part).join(' • ');
  }

  static paletteItemDisplayStrings(
    item: PaletteItemLike | null | undefined,
    withCollection = false,
  ): string[] {
    if (!item) return [];
    // For items without a product, and under the Harlan theme. An empty `itemName` gives way to
    // the name, and the repeat is removed at the end.
    let lines: (string | undefined)[] = [
      item.itemName || item.name(),
      item.name(),
      text(item.subtitleString()),
    ];
    const product = item.libraryProduct ?? item._product;
    if (product && !themeManager.isHarlan) {
      const helper = new EditionProductAttributeHelper(product);
      const browse = helper.browseColorsDisplayStrings();
      const collection = helper.collection();
      // A product's lines replace the item's own name and subtitle; just its `itemName` stays in
      // front. With "Sky" as `itemName` and browse lines "Sky" and "SK-1", the result is "Sky",
      // "SK-1".
      lines = [item.itemName];
      if (withCollection && collection && !lines.includes(collection)) lines.push(collection);
      lines.push(...browse);
    }
    return withoutRepeats(lines);
  }

  static extractAttrs(provider: AttributeProvider | null | undefined) {
    const attrHelper = new EditionProductAttributeHelper(provider);
    // The list has at least one entry, so `title` is a string, possibly empty; `subTitle` is
    // undefined when there is a single line.
    const displayStrings = attrHelper.displayStrings();
    return {
      attrHelper,
      name: attrHelper.name(),
      code: attrHelper.code(),
      collection: attrHelper.collection(),
      vendor: attrHelper.vendor(),
      displayStrings,
      title: displayStrings[0],
      subTitle: displayStrings[1],
    };
  }
}
