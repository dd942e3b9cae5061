import type { SampleRequestMessage, SampleRequestRow } from '../../../data/account/createCas';

/** The shipping address rows of the form, in order. */
export const AddrFields = [
  'Attn:',
  'Company:',
  'Role:',
  'Address Line 1:',
  'Address Line 2:',
  'City:',
  'County:',
  'Postcode:',
  'Country:',
  'Phone:',
  'Email:',
] as const;

/** The additional information rows of the form, in order. */
export const ExtraFields = ['Project Number:', 'Final Application:', 'Technical Contact:', 'Notes:'] as const;

/** The longest text a field of the request may hold: the service refuses longer ones. */
export const MAX_FIELD_LENGTH = 500;

export const COUNTRY_FIELD = 'Country:';
export const EMAIL_FIELD = 'Email:';

/** The choices of "Country:". */
export const Countries = [
  'Austria',
  'Belgium',
  'Czech Republic',
  'Denmark',
  'Estonia',
  'Finland',
  'France',
  'Germany',
  'Hungary',
  'Latvia',
  'Lithuania',
  'Luxembourg',
  'Netherlands',
  'Norway',
  'Poland',
  'Republic of Ireland',
  'Slovakia',
  'Slovenia',
  'Sweden',
  'Switzerland',
  'UK',
  'Albania',
  'Bosnia & Herzegovina',
  'Bulgaria ',
  'Croatia',
  'Greece',
  'Italy',
  'Macedonia',
  'Montenegro',
  'Portugal',
  'Romania',
  'Serbia',
  'Spain',
] as const;

/** The most samples of one colour a request asks for. */
export const MAX_QUANTITY = 5;

/** One item's choices: zone, area and application as 0 or 1, and how many samples. */
export interface SampleSettings {
  zoneIndex: number;
  areaIndex: number;
  appIndex: number;
  quant: number;
}

export const INITIAL_SETTINGS: SampleSettings = { zoneIndex: 0, areaIndex: 0, appIndex: 0, quant: 0 };

/** What a sample row reads of a product: its display lines. */
export interface SampleProductLines {
  displayStringsWithSubscription(subscription?: null): string[];
}

/** The rows of one requested sample. */
export function jsonForSample(
  helper: SampleProductLines,
  quantity: number,
  application: number,
  area: number,
  zone: number,
): SampleRequestRow[] {
  return [
    { label: 'Product:', value: helper.displayStringsWithSubscription(null).join(' • ') },
    { label: 'Quantity:', value: String(quantity) },
    { label: 'Application:', value: application === 0 ? 'roof' : 'wall' },
    { label: 'Area:', value: area === 0 ? 'inland' : 'coastal' },
    { label: 'Zone:', value: zone === 0 ? '1' : '2' },
  ];
}

/** The samples of the items whose quantity is above 0, in the items' order. */
export function requestedSamples(
  helpers: readonly SampleProductLines[],
  settings: readonly SampleSettings[],
): SampleRequestRow[][] {
  return helpers.flatMap((helper, index) => {
    const s = settings[index] ?? INITIAL_SETTINGS;
    return s.quant > 0 ? [jsonForSample(helper, s.quant, s.appIndex, s.areaIndex, s.zoneIndex)] : [];
  });
}

/** Label and value rows of a list of labels and the values typed, in the labels' order. */
export function fieldRows(
  labels: readonly string[],
  values: Readonly<Record<string, string>>,
): SampleRequestRow[] {
  return labels.map((label) => ({ label, value: values[label] ?? '' }));
}

/** The request the service is sent. */
export function sampleRequestMessage(
  sampleRequests: SampleRequestRow[][],
  shipping: Readonly<Record<string, string>>,
  extra: Readonly<Record<string, string>>,
): SampleRequestMessage {
  return {
    kind: 'brennor_sample_request',
    sampleRequests,
    shippingInfo: fieldRows(AddrFields, shipping),
    additionalInfo: fieldRows(ExtraFields, extra),
  };
}

/** A stepper's next value: "-" stops at 0, "+" at `max`. */
export function stepQuantity(value: number, step: -1 | 1, max = MAX_QUANTITY): number {
  return step < 0 ? Math.max(0, value - 1) : Math.min(max, value + 1);
}
