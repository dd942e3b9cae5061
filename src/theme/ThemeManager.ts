import { themeText } from './themeText';
import { AppInfo } from '../platform/appInfo';
import { editionSettings } from './editionSettings';
import { EDITIONS } from './editions';
import { invalidThemeError } from './invalidThemeError';
import { OPTION_DEFAULTS } from './optionDefaults';
import type { ColorScheme, EditionConfig } from './types';

const isColorText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** A record of one or more members, each a colour text. */
function isColorRole(value: unknown): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const members = Object.values(value);
  return members.length > 0 && members.every(isColorText);
}

type CoordinatingColorsTabStyle = 'default' | 'ncs' | 'combos' | 'none';

/**
 * Knows which edition runs and answers what it wants. Edition tests compare the record's
 * `name`, never the key: `teamhue` carries the name "tintora" and answers as that edition.
 */
export class ThemeManager {
  /** The active record: a shallow copy of the edition's stored record. */
  readonly provider: EditionConfig;

  /** The edition key this manager answers for (the host's by default). */
  readonly editionKey: string;

  constructor(editionKey: string = AppInfo.info.theme) {
    this.editionKey = editionKey;
    this.provider = this.originalProvider();
  }

  /** A fresh shallow copy of the stored record for the edition key. */
  originalProvider(): EditionConfig {
    const key = this.editionKey;
    const stored = EDITIONS.find(([editionKey]) => editionKey === key)?.[1];
    if (!stored) throw invalidThemeError(key);
    return { ...stored };
  }

  /**
   * Merges colour roles over the active colours, each role whole, when the edition takes cloud
   * themes. A package may send a role empty, null or with members that are no colour texts: the
   * current role stays then, so nothing downstream reads a colour that is not there.
   */
  setColors(colors?: Partial<ColorScheme> & Record<string, unknown>): void {
    if (!this.useCloudTheme) return;
    const current = this.provider.colors as unknown as Record<string, unknown>;
    const wellFormed = Object.entries(colors ?? {}).filter(([key, value]) =>
      typeof current[key] === 'object' || typeof value === 'object' ? isColorRole(value) : isColorText(value),
    );
    this.provider.colors = { ...this.provider.colors, ...Object.fromEntries(wellFormed) } as ColorScheme;
  }

  /** Display name of a device type key; none for an empty key. */
  deviceName(key?: string | null): string | undefined {
    if (!key) return undefined;
    const named = (this.provider.options.deviceNames as Record<string, string | undefined> | undefined)?.[
      key
    ];
    return named ? named : key.replace(/_/g, ' ');
  }

  get useCloudTheme(): boolean {
    return this.originalProvider().options.useCloudTheme === true;
  }

  get coordinatingColorsTabStyle(): CoordinatingColorsTabStyle {
    return (
      this.provider.options.productDetails?.coordinatingColorsTabStyle ||
      OPTION_DEFAULTS.coordinatingColorsTabStyle
    );
  }

  get usesDefaultCoordinatingColorsTab(): boolean {
    return this.coordinatingColorsTabStyle === 'default';
  }

  get usesNCSColorCombosTab(): boolean {
    return this.coordinatingColorsTabStyle === 'ncs';
  }

  get usesColorComboTab(): boolean {
    return this.coordinatingColorsTabStyle === 'combos';
  }

  get tesselBrandID(): string {
    return editionSettings.tesselBrandID;
  }

  get primaryColorStyle(): { color: string; backgroundColor: string } {
    const { primary } = this.provider.colors;
    return { color: primary.content, backgroundColor: primary.background };
  }

  /** Button texts for loading a colour into comparison: [standard side, sample side]. */
  get loadIntoCompareStrings(): [string, string] {
    return this.usesColorNumbering
      ? [themeText('harlan:load_as_color_1'), themeText('harlan:load_as_color_2')]
      : [themeText('inspection:load_as_standard'), themeText('inspection:load_as_sample')];
  }

  get compareButtonModes(): [string, string] {
    return this.usesColorNumbering ? ['color-1', 'color-2'] : ['scan-standard', 'scan-sample'];
  }

  get compareColorTitles(): [string, string] {
    return this.usesColorNumbering
      ? [themeText('harlan:color_1'), themeText('harlan:color_2')]
      : [themeText('color_sensor:standard'), themeText('color_sensor:sample')];
  }

  get hideSideIconsOnTriScanButton(): boolean {
    return this.isHarlan || this.isTessel;
  }

  get disableInspirations(): boolean {
    return this.isGaugetone;
  }

  get isHarlan(): boolean {
    return this.provider.name === 'harlan';
  }

  get isTessel(): boolean {
    return this.provider.name === 'tessel';
  }

  get isLumeno(): boolean {
    return this.provider.name === 'tintora';
  }

  get isTintoraColor(): boolean {
    return this.provider.name === 'tintoraColor';
  }

  get isTintora(): boolean {
    return this.isLumeno || this.isTessel || this.isTintoraColor;
  }

  get isBrennor(): boolean {
    return this.provider.name === 'brennor';
  }

  get isLyncor(): boolean {
    return this.provider.name === 'lyncor';
  }

  get isGaugetone(): boolean {
    return this.provider.name === 'gaugetone';
  }

  get isNCS(): boolean {
    return this.provider.name === 'ncs';
  }

  get isNorrin(): boolean {
    return this.provider.name === 'norrin';
  }

  get isFopworth(): boolean {
    return this.provider.name === 'fopworth';
  }

  get shouldEnableQCFeatures(): boolean {
    return this.provider.name === 'ridavezor' || this.isLumeno;
  }

  /** The Harlan and Tessel editions call the two compare slots "Color 1" and "Color 2". */
  private get usesColorNumbering(): boolean {
    return this.isHarlan || this.isTessel;
  }
}
