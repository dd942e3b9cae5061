import { extractTitle } from './extractTitle';

/** An attribute as providers list it. */
export interface ProviderAttribute {
  k: string;
  kt?: string;
  v: string;
  vt?: string;
}

/** Anything that lists attributes: a product, a colour reading, a stored scan, a saved item. */
export interface AttributeProvider {
  attributes?(): readonly ProviderAttribute[] | null | undefined;
  title?(): string | null | undefined;
  name?(): string | null | undefined;
}

/** Up to three format strings a content package may carry for its display lines. */
export interface SubscriptionFormats {
  extras?: { header?: string; secondary?: string; line_3?: string } | null;
}

const SHORT_NAME_LENGTH = 30;
const PLACEHOLDER = /\{([^{}]*)\}/g;

function withoutRepeats(lines: readonly string[]): string[] {
  return [...new Set(lines)];
}

/** Reads a provider's attributes and builds its display lines from format strings. */
export class ProductAttributeHelper {
  constructor(readonly provider: AttributeProvider | null | undefined) {}

  /** The first attribute whose key is `key` (any case): its display value when not empty, else its value. */
  static findVal(
    provider: AttributeProvider | null | undefined,
    key: string | null | undefined,
  ): string | undefined {
    if (!key || !provider) return undefined;
    const wanted = key.toLowerCase();
    const list = typeof provider.attributes === 'function' ? provider.attributes() : null;
    const found = (list ?? []).find((a) => typeof a?.k === 'string' && a.k.toLowerCase() === wanted);
    if (!found) return undefined;
    return found.vt ? found.vt : found.v;
  }

  valForAttr(key: string | null | undefined): string | undefined {
    return ProductAttributeHelper.findVal(this.provider, key);
  }

  attributes(): ProviderAttribute[] {
    const list = typeof this.provider?.attributes === 'function' ? this.provider.attributes() : null;
    return list ? [...list] : [];
  }

  name(): string | undefined {
    return this.valForAttr('name') ?? this.valForAttr('colour name');
  }

  /** The code, but nothing when it is the name again. */
  code(): string | undefined {
    const code = this.valForAttr('code');
    return code !== undefined && code === this.name() ? undefined : code;
  }

  category(): string | undefined {
    return this.valForAttr('category');
  }

  collection(): string | undefined {
    return this.valForAttr('collection');
  }

  vendor(): string | undefined {
    return this.valForAttr('vendor');
  }

  brand(): string | undefined {
    return this.valForAttr('brand');
  }

  /** The name or else the code; then the code when it is another line. */
  multiLineTitle(): string[] {
    const name = this.name();
    const code = this.code();
    const first = name || code;
    const lines = first ? [first] : [];
    if (code && code !== first) lines.push(code);
    return lines;
  }

  /** The name (else "Product"), cut to 30 characters with "…" when longer. */
  shortName(): string {
    const characters = Array.from(this.name() || 'Product');
    return characters.length > SHORT_NAME_LENGTH
      ? `${characters.slice(0, SHORT_NAME_LENGTH).join('')}…`
      : characters.join('');
  }

  collectionVendorText(): string {
    return [this.vendor(), this.collection()].filter((part) => !!part).join(' • ');
  }

  title(): string {
    return extractTitle(this, 'Product');
  }

  private vendorLower(): string {
    return (this.vendor() ?? '').toLowerCase();
  }

  isPantoneProduct(): boolean {
    return this.vendorLower().includes('pantone');
  }

  isRALProduct(): boolean {
    return this.vendorLower() === 'ral color';
  }

  isNCSProduct(): boolean {
    return this.vendorLower().includes('ncs');
  }

  isHarlanProduct(): boolean {
    return this.vendorLower().includes('harlan');
  }

  isHarlanJadelineProduct(): boolean {
    return this.isHarlanProduct() && (this.collection() ?? '').toLowerCase().includes('jadeline');
  }

  /**
   * One format: a bare key gives its value; placeholders ("{vendor} • {collection}") give the one
   * value alone when only one has a value, else the text with each value in place (a missing one
   * left out with its separator), and every brace left removed.
   */
  processFormatString(format: string | null | undefined): string | undefined {
    if (!format) return undefined;
    const keys = [...format.matchAll(PLACEHOLDER)].map((match) => match[1]);
    if (keys.length === 0) return this.valForAttr(format);
    const values = keys.map((key) => this.valForAttr(key));
    const present = values.filter((value): value is string => !!value);
    if (present.length === 0) return undefined;
    if (present.length === 1) return present[0];
    // A missing value goes with the separator after it: "{a} • {b} • {c}" without b reads "A • C".
    const literals = format.split(PLACEHOLDER).filter((_, i) => i % 2 === 0);
    let line = literals[0];
    let previous = -1;
    values.forEach((value, i) => {
      if (!value) return;
      if (previous >= 0) line += literals[previous + 1];
      line += value;
      previous = i;
    });
    line += literals[literals.length - 1];
    return line.replace(/[{}]/g, '');
  }

  processFormatStrings(formats: readonly (string | null | undefined)[] | null | undefined): string[] {
    return (formats ?? [])
      .map((format) => this.processFormatString(format))
      .filter((line): line is string => !!line);
  }

  pantoneDisplayStrings(): string[] {
    const vendor = this.vendorLower();
    if (vendor.startsWith('pantone')) {
      const hasBook = this.attributes().some((a) => a.k === 'PANTONE® Book');
      return this.processFormatStrings(['code', 'name', hasBook ? '{PANTONE® Book}' : '{collection}']);
    }
    return this.processFormatStrings(['code', 'name', '{vendor} • {collection}']);
  }

  displayStrings(formats?: readonly (string | null | undefined)[] | null): string[] {
    if (formats && formats.length > 0) {
      const given = this.processFormatStrings(formats);
      if (given.length > 0) return withoutRepeats(given);
    }
    const lines = this.vendorLower().startsWith('pantone')
      ? this.pantoneDisplayStrings()
      : this.processFormatStrings(['name', 'code', '{vendor} • {collection}']);
    if (lines.length > 0) return withoutRepeats(lines);
    const own = typeof this.provider?.title === 'function' ? this.provider.title() : undefined;
    return [own || this.title() || ''];
  }

  displayStringsWithSubscription(subscription: SubscriptionFormats | null | undefined): string[] {
    const extras = subscription?.extras ?? {};
    const formats = [extras.header, extras.secondary, extras.line_3].filter(
      (format): format is string => !!format,
    );
    return this.displayStrings(formats).filter((line) => line !== '');
  }
}
