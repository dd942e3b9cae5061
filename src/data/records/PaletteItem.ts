import { dataContext } from '../dataContext';
import { getPlatform } from '../../platform/device';
import { files } from '../../platform/files';
import { BaseModel, withoutAbsent, type BaseJSON, type BaseModelInput } from './BaseModel';
import { ColorReading, type ColorReadingAppDataJSON } from '../../device/ColorReading';
import { LabColor, type Spectrum } from '../../platform/color';
import { Product, type ProductAppDataJSON, type ProductAttribute } from '../../products/Product';
import type { ProductColor } from '../../products/ProductColor';
import { productColorFromLab, type LabProductColor } from './productColorFromLab';
import { Scan, type ScanJSON } from './Scan';
import { scanTitle } from './scanTitle';

/** A photo of a folder item: the uploaded image's address and/or the file on the device. */
export interface PaletteItemImage {
  url?: string;
  localFileName?: string;
}

/** An item document, a database row merged over it, or the named fields of the class operations. */
export interface PaletteItemInput extends BaseModelInput {
  name?: string;
  notes?: string;
  paletteID?: string;
  displayOrder?: number;
  product?: ProductAppDataJSON;
  image?: PaletteItemImage;
  chromaReading?: ColorReadingAppDataJSON;
  spectrumReading?: ColorReadingAppDataJSON;
  webColor?: unknown;
}

/** The item document: the item's own keys, then the base fields. */
export interface PaletteItemJSON extends BaseJSON {
  name?: string;
  notes: string;
  paletteID: string;
  displayOrder: number;
  product?: ProductAppDataJSON;
  image?: PaletteItemImage;
  spectrumReading?: ScanJSON;
  chromaReading?: ScanJSON;
  webColor?: unknown;
}

/** Named fields of the class operations that place a new item in a folder. */
export interface NewItemPlacement {
  notes?: string;
  paletteID?: string;
  displayOrder?: number;
}

const GENERIC_COLOR_TITLE = 'Generic Color';
const UNKNOWN_TYPE = 'Unknown type';

/** A reading document counts as a scan only when it carries the raw sensor values. */
function scanOfDocument(document: ColorReadingAppDataJSON | undefined): Scan | undefined {
  if (!document || typeof document !== 'object' || document.senseValues == null) return undefined;
  return new Scan(document);
}

function lastPathSegment(path: string): string {
  const parts = path.split('/').filter((part) => part !== '');
  return parts[parts.length - 1] ?? '';
}

function documentsPath(): string {
  return files.documentDirectory.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

/**
 * One colour saved in a folder: a product colour, a scan, a photo or a plain Lab colour. It also
 * answers like a product wrapper, so screens take saved items and search results alike.
 */
export class PaletteItem extends BaseModel {
  itemName: string;
  notes: string;
  paletteID?: string;
  displayOrder: number;
  /** The library product whose colour was saved. */
  libraryProduct?: Product;
  image?: PaletteItemImage;
  scan?: Scan;
  webColorLab?: LabColor;

  constructor(input: PaletteItemInput = {}) {
    super(input);
    this.itemName = typeof input.name === 'string' && input.name !== '' ? input.name : '';
    this.notes = input.notes == null ? '' : String(input.notes);
    this.paletteID = input.paletteID;
    this.displayOrder = Number(input.displayOrder) || 0;
    this.libraryProduct = input.product ? Product.fromAppDataJSON(input.product) : undefined;
    this.image = input.image && typeof input.image === 'object' ? { ...input.image } : undefined;
    this.scan = scanOfDocument(input.spectrumReading) ?? scanOfDocument(input.chromaReading);
    this.webColorLab = input.webColor ? LabColor.fromAppDataJSON(input.webColor) : undefined;
  }

  static fromProduct({
    notes = '',
    paletteID = '',
    displayOrder = 0,
    product,
  }: NewItemPlacement & { product: Product }): PaletteItem {
    return new PaletteItem({ notes, paletteID, displayOrder, product: product.toAppDataJSON() });
  }

  /** An item holding the scan (a reading is wrapped in a new scan first, so it keeps one identity). */
  static fromScan({
    notes = '',
    paletteID = '',
    displayOrder = 0,
    scan,
  }: NewItemPlacement & { scan: Scan | ColorReading }): PaletteItem {
    const item = new PaletteItem({ notes, paletteID, displayOrder });
    item.scan = scan instanceof Scan ? scan : Scan.fromColorReading(scan);
    return item;
  }

  static fromLocalImage({
    notes = '',
    paletteID,
    displayOrder = 0,
    uri,
  }: NewItemPlacement & { uri: string }): PaletteItem {
    return new PaletteItem({ notes, paletteID, displayOrder, image: { localFileName: uri } });
  }

  static fromAppDataJSON(document: PaletteItemInput | PaletteItemJSON): PaletteItem {
    return new PaletteItem(document as PaletteItemInput);
  }

  /** A new item of a scan-like record (a scan, a reading, an item holding a scan, a reading document), else of a product. */
  static fromScanOrProduct(item: unknown): PaletteItem {
    if (item instanceof Scan || item instanceof ColorReading) return PaletteItem.fromScan({ scan: item });
    if (item instanceof PaletteItem) {
      if (item.scan) return PaletteItem.fromScan({ scan: item.scan });
      if (item.libraryProduct) return PaletteItem.fromProduct({ product: item.libraryProduct });
      const copy = item.copy();
      copy.paletteID = '';
      return copy;
    }
    if (item !== null && typeof item === 'object' && 'batch' in item) {
      return PaletteItem.fromScan({ scan: new Scan(item as ColorReadingAppDataJSON) });
    }
    return PaletteItem.fromProduct({ product: item as Product });
  }

  /** A new item with the same content, folder and order: new identity, created now, not deleted, not synced. */
  copy(): PaletteItem {
    const document: Partial<PaletteItemJSON> = this.toServerJSON();
    delete document._id;
    delete document.locallyCreatedAt;
    delete document.locallyUpdatedAt;
    delete document.isDeleted;
    const copy = new PaletteItem(document as PaletteItemInput);
    if (this.scan && !copy.scan) copy.scan = new Scan(this.scan.toServerJSON());
    return copy;
  }

  toServerJSON(): PaletteItemJSON {
    const json: Record<string, unknown> = {};
    if (this.itemName) json.name = this.itemName;
    json.notes = this.notes == null ? '' : String(this.notes);
    json.paletteID = this.paletteID ?? '';
    json.displayOrder = this.displayOrder;
    if (this.libraryProduct) json.product = this.libraryProduct.toAppDataJSON();
    if (this.image) {
      json.image = withoutAbsent({
        url: this.image.url ?? '',
        localFileName: this.image.localFileName || undefined,
      });
    }
    if (this.scan)
      json[this.scan.isLumeno() ? 'spectrumReading' : 'chromaReading'] = this.scan.toServerJSON();
    if (this.webColorLab) json.webColor = this.webColorLab.toAppDataJSON();
    return { ...json, ...this.baseToServerJSON() } as PaletteItemJSON;
  }

  toAppDataJSON(): PaletteItemJSON {
    return this.toServerJSON();
  }

  title(): string {
    return this.name();
  }

  hasImage(): boolean {
    return Boolean(this.libraryProduct?.hasImage() || this.image?.url || this.image?.localFileName);
  }

  hasLocalImage(): boolean {
    return Boolean(this.image?.localFileName);
  }

  /** After the photo's upload: the image becomes its address alone. */
  replaceLocalImageWithUrl(url: string): void {
    this.image = { url };
  }

  /** Where the photo lies on the device, as the image views take it; none without a local file. */
  localImagePath(): string | undefined {
    const name = this.image?.localFileName;
    if (!name) return undefined;
    if (getPlatform().os === 'android' || name.startsWith('/')) return name;
    return `private://${documentsPath()}/images/${lastPathSegment(name)}`;
  }

  previewImageUri(): string | undefined {
    if (this.libraryProduct?.hasImage()) return this.libraryProduct.images()[0];
    if (this.image) {
      if (this.image.url) return this.image.url.replace('file://', '/private');
      return this.localImagePath();
    }
    return undefined;
  }

  images(): string[] {
    if (this.libraryProduct) return this.libraryProduct.images();
    if (this.image) return [this.image.url || this.previewImageUri() || ''];
    return [];
  }

  private vendorText(): string {
    return (this.libraryProduct?.vendor() ?? '').toLowerCase();
  }

  get isPantoneProduct(): boolean {
    return this.vendorText().startsWith('pantone');
  }

  get isRALProduct(): boolean {
    return this.vendorText() === 'ral color';
  }

  get isNCSProduct(): boolean {
    return this.vendorText() === 'ncs';
  }

  isExportableAsCSV(): boolean {
    return !this.isPantoneProduct;
  }

  get notesWithItemNamePrepended(): string {
    if (this.image || this.scan) return this.notes;
    if (this.itemName !== this.libraryProduct?.title()) {
      // Notes saved from this text already begin with the name line: it is not added again.
      if (this.itemName && (this.notes === this.itemName || this.notes.startsWith(`${this.itemName}\n`)))
        return this.notes;
      return [this.itemName, this.notes].filter((text) => text !== '' && text != null).join('\n');
    }
    return this.notes;
  }

  get selectedIndex(): number {
    return 0;
  }

  get delta_e(): number | undefined {
    return undefined;
  }

  get productWithSelectedColor(): PaletteItem {
    return this;
  }

  withSelectedIndex(_index: number): PaletteItem {
    return this;
  }

  spectrum(batch?: string): Spectrum | null | undefined {
    return this.selectedColor()?.spectrum?.(batch);
  }

  name(): string {
    if (this.itemName) return this.itemName;
    if (this.libraryProduct) return this.libraryProduct.title();
    if (this.image) return '';
    if (this.scan) return scanTitle();
    return '';
  }

  displayTitle(): string {
    if (this.itemName) return this.itemName;
    if (this.libraryProduct) return this.libraryProduct.title();
    if (this.scan) return this.scan.colorReading.title();
    if (this.webColorLab) return GENERIC_COLOR_TITLE;
    return '';
  }

  subtitleString(): string {
    const product = this.libraryProduct;
    if (product) {
      const code = product.code();
      if (code && code !== product.name()) return code;
      return product.collection() || product.vendor() || product.category() || '';
    }
    if (this.image) return '';
    if (this.scan) {
      const { illuminant, observer, batch } = dataContext.colorConditions();
      return this.scan.hex(illuminant, observer, batch);
    }
    if (this.webColorLab) return this.webColorLab.hex();
    return UNKNOWN_TYPE;
  }

  displayStrings(): string[] {
    return [this.name(), this.subtitleString()].filter((text) => Boolean(text));
  }

  attributes(): ProductAttribute[] {
    if (this.libraryProduct) return this.libraryProduct.attributes();
    if (this.scan) {
      const name = this.name();
      return [{ k: 'name', kt: 'name', v: name, vt: name }, ...this.scan.attributes()];
    }
    return [];
  }

  /** The product; else the scan; else none. */
  get product(): Product | Scan | undefined {
    return this.libraryProduct ?? this.scan;
  }

  /** The colour the item stands for; none for a photo or an empty item. */
  selectedColor(): ProductColor | LabProductColor | Scan | undefined {
    const productColors = this.libraryProduct?.colors() ?? [];
    if (productColors.length > 0) return productColors[0];
    if (this.webColorLab) return productColorFromLab(this.webColorLab);
    if (this.scan) return this.scan;
    return undefined;
  }

  colors(): (ProductColor | ColorReading | LabProductColor)[] {
    if (this.libraryProduct) return this.libraryProduct.colors();
    if (this.scan) return this.scan.colors();
    if (this.webColorLab) return [productColorFromLab(this.webColorLab)];
    return [];
  }

  isScan(): boolean {
    return this.scan !== undefined;
  }

  code(): string | undefined {
    return this.libraryProduct?.code();
  }

  brand(): string | undefined {
    return this.libraryProduct?.brand();
  }

  collection(): string | undefined {
    return this.libraryProduct?.collection();
  }
}
