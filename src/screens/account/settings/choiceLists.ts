import { strings, translate } from '../../../i18n';
import { defaultMeasuringConditions, themeProvider } from '../../../theme';
import type { ChoiceItem, ChoiceListParams } from './choiceItem';

const t = (key: string, english: string) => translate(key) ?? english;

/** The keep-alive minutes offered, shortest first. */
export const KEEP_ALIVE_MINUTES = [5, 30, 60, 120, 240, 999] as const;
/** Minutes when nothing is stored. */
export const DEFAULT_KEEP_ALIVE_MINUTES = 5;

/** The ∆E formulas (∆ is U+2206), the default first. */
export const DELTA_E_TITLES: readonly (readonly [string, string])[] = [
  ['de_2000', '\u2206E 2000 (Default)'],
  ['de_cmc_21', '\u2206E CMC 2:1'],
  ['de_cmc_11', '\u2206E CMC 1:1'],
  ['de_94_gfx', '\u2206E 1994 Graphic Arts'],
  ['de_94_textiles', '\u2206E 1994 Textiles'],
  ['de_76', '\u2206E 1976'],
];

/** The colour formats in the order offered (˚ is U+02DA). */
export const COLOR_FORMAT_TITLES: readonly (readonly [string, string])[] = [
  ['rgb', 'sRGB'],
  ['adobe_rgb', 'Adobe RGB'],
  ['hsb', 'HSB'],
  ['hsv', 'HSV'],
  ['hex', 'Hex'],
  ['lch', 'LCH'],
  ['lab', 'CIE Lab'],
  ['cmyk', 'CMYK (D50/2\u02DA)'],
];

/** The standard illuminants with their description keys, in the order offered. */
export const ILLUMINANT_CHOICES: readonly (readonly [string, string, string])[] = [
  ['A', 'color_sensor:illumninant_desc_A', 'Incandescent Light'],
  ['D65', 'color_sensor:illumninant_desc_D65', 'Noon Daylight'],
  ['D50', 'color_sensor:illumninant_desc_D50', 'Sunrise or Sunset'],
  ['F2', 'color_sensor:illumninant_desc_F2', 'Fluorescent Office Light'],
  ['F7', 'color_sensor:illumninant_desc_F7', 'Fluorescent Daylight'],
];

/** A stored profile or path shown as its file name: everything to the last "/" or "\" goes. */
export function fileName(value: string | null | undefined): string {
  if (!value) return '';
  return value.replace(/^.*[\\/]/, '');
}

/** The name a colour format is shown with on the settings page. */
export function colorNotationString(notation: string): string {
  switch (notation) {
    case 'hex':
      return 'Hex';
    case 'lab':
      return 'CIE Lab';
    case 'lch':
      return 'LCH';
    case 'hsb':
      return 'HSB';
    case 'hsv':
      return 'HSV';
    case 'cmyk':
      return 'CMYK (D50/2\u02DA)';
    case 'adobe_rgb':
      return 'Adobe RGB';
    default:
      return 'sRGB';
  }
}

/** The observer as the settings page shows it. */
export function obsString(observerMode: string | null | undefined): string {
  return observerMode === 'TWO_DEGREE' ? 'CIE 1931 2\u02DA' : 'CIE 1964 10\u02DA';
}

function list<Id extends string | number>(
  titleKey: string,
  titleEnglish: string,
  footerKey: string,
  footerEnglish: string,
  data: ChoiceItem<Id>[],
  onPressItem?: (item: ChoiceItem<Id>) => void,
): ChoiceListParams<ChoiceItem<Id>> {
  return { title: t(titleKey, titleEnglish), footer: t(footerKey, footerEnglish), data, onPressItem };
}

export function keepAliveList(
  keepAliveMins: number,
  onPressItem?: (item: ChoiceItem<number>) => void,
): ChoiceListParams<ChoiceItem<number>> {
  return list(
    'settings:keep_awake',
    'Keep Color Sensor Awake',
    'settings:keep_awake_desc',
    '',
    KEEP_ALIVE_MINUTES.map((id: number) => ({
      id,
      title: strings.helpers.timeInMinutes(id),
      selected: id === keepAliveMins,
    })),
    onPressItem,
  );
}

export function deltaEList(
  deltaEType: string,
  onPressItem?: (item: ChoiceItem<string>) => void,
): ChoiceListParams<ChoiceItem<string>> {
  return list(
    'settings:delta_e_type',
    '\u2206E Formula',
    'settings:delta_e_type_desc',
    '',
    DELTA_E_TITLES.map(([id, title]) => ({ id, title, selected: id === deltaEType })),
    onPressItem,
  );
}

export function colorFormatList(
  notation: string,
  onPressItem?: (item: ChoiceItem<string>) => void,
): ChoiceListParams<ChoiceItem<string>> {
  return list(
    'settings:color_format',
    'Color Format',
    'settings:color_format_desc',
    '',
    COLOR_FORMAT_TITLES.map(([id, title]) => ({ id, title, selected: id === notation })),
    onPressItem,
  );
}

/**
 * What the illuminant setting does, for the hardware in use, naming the edition's own default
 * where the text names one (the texts were written for one default each).
 */
export function illuminantDescription(hardwareMode: string | null | undefined): string {
  const text =
    hardwareMode === 'tessel'
      ? t(
          'settings:std_illuminant_desc_for_tessel_class_devices',
          'The theoretical source of visible light used in \u2206E calculations. Default: D50',
        )
      : t(
          'settings:std_illuminant_desc',
          'The theoretical source of visible light used by color math throughout the app. Default: D65',
        );
  const { illuminant } = defaultMeasuringConditions(themeProvider.options);
  return text.replace(/\bD(50|65)\b(?![\s\S]*\bD(50|65)\b)/, illuminant);
}

/** The illuminant list: its footer describes the setting as the page's row does. */
export function illuminantSettingsOptions({
  onPress,
  illuminantMode,
  hardwareMode,
}: {
  onPress?: (item: ChoiceItem<string>) => void;
  illuminantMode: string | null | undefined;
  hardwareMode: string | null | undefined;
}): ChoiceListParams<ChoiceItem<string>> {
  return {
    data: ILLUMINANT_CHOICES.map(([id, key, english]) => ({
      id,
      title: id,
      desc: t(key, english),
      selected: id === illuminantMode,
    })),
    footer: illuminantDescription(hardwareMode),
    title: t('settings:std_illuminant', 'Standard Illuminant'),
    onPressItem: onPress,
  };
}

/** The ICC profiles offered: each shown by its file name, the stored one's name selected. */
export function profileList(
  availableProfiles: readonly string[],
  cmykProfile: string | null | undefined,
  onPressItem?: (item: ChoiceItem<string>) => void,
): ChoiceListParams<ChoiceItem<string>> {
  const current = fileName(cmykProfile);
  return list(
    'settings:cmyk_profile',
    'ICC Profile ',
    'settings:cmyk_profile_desc',
    '',
    availableProfiles.map((id) => ({
      id,
      title: fileName(id),
      selected: current !== '' && fileName(id) === current,
    })),
    onPressItem,
  );
}

export function intentList(
  availableIntents: readonly string[],
  cmykIntent: string | null | undefined,
  onPressItem?: (item: ChoiceItem<string>) => void,
): ChoiceListParams<ChoiceItem<string>> {
  return list(
    'settings:cmyk_intent',
    'Rendering Intent',
    'settings:cmyk_intent_desc',
    '',
    availableIntents.map((id) => ({ id, title: id, selected: id === cmykIntent })),
    onPressItem,
  );
}
