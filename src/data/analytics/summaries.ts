import { Illuminant, Observer } from '../../platform/color';

/** Attributes and metrics of one source of an event. */
export interface Summary {
  attributes: Record<string, string>;
  metrics: Record<string, number>;
}

const EMPTY: Summary = { attributes: {}, metrics: {} };

/** What the tracker reads of the current user. */
export interface TrackedUser {
  readonly email?: string;
  readonly platform?: { id?: unknown; name?: unknown } | null;
  readonly active_subscription?: {
    id?: unknown;
    package_id?: unknown;
    package_name?: unknown;
    brand_id?: unknown;
    brand_name?: unknown;
  } | null;
}

/** What the tracker reads of the host and the settings for the user summary. */
export interface HostFacts {
  appVersion: string;
  appBuild: string;
  os: string;
  osVersion: string;
  installerPackageName: string;
  isSimulator: boolean;
  language: string;
}

const text = (value: unknown, fallback = '') =>
  value === undefined || value === null ? fallback : String(value);

/** The user summary that goes first under every event's attributes; empty without a user. */
export function userSummary(user: TrackedUser | null, host: HostFacts): Record<string, string> {
  if (!user) return {};
  const active = user.active_subscription;
  return {
    platformID: text(user.platform?.id),
    AppVersion: host.appVersion,
    AppBuild: host.appBuild,
    mobileOS: host.os,
    isSimulator: host.isSimulator ? 'true' : 'false',
    mobileOSVersion: host.osVersion,
    installerPackageName:
      host.os === 'ios'
        ? 'apple_app_store'
        : host.installerPackageName
          ? host.installerPackageName
          : 'unknown',
    appName: text(user.platform?.name),
    email: text(user.email),
    packageID: text(active?.package_id),
    packageName: text(active?.package_name),
    brandID: text(active?.brand_id, '0'),
    language: host.language,
  };
}

/** A colour reading, as far as the tracker reads it. */
export interface TrackedReading {
  serial?: unknown;
  model?: unknown;
  batch?: unknown;
  firmware_version?: unknown;
  battery?: number | null;
  gloss?: { gloss?: number } | null;
  toLab(
    illuminant?: Illuminant,
    observer?: Observer,
    batch?: string | null,
  ): { L: number; a: number; b: number; hex(): string };
}

/** The reading's hex and identity as attributes, its battery, gloss and D65/10° Lab as metrics. */
export function readingSummary(reading: TrackedReading | null | undefined): Summary {
  if (!reading) return EMPTY;
  const lab = reading.toLab(Illuminant.D65, Observer.TEN_DEGREE, null);
  return {
    attributes: {
      hex: lab.hex(),
      serial: text(reading.serial),
      model: text(reading.model),
      batch: text(reading.batch),
      firmwareVersion: text(reading.firmware_version),
    },
    metrics: {
      battery: reading.battery ?? 0,
      gloss: reading.gloss?.gloss ?? 0,
      D65LabL: lab.L,
      D65LabA: lab.a,
      D65LabB: lab.b,
    },
  };
}

/** The connected instrument, as far as the tracker reads it. */
export interface TrackedInstrument {
  readonly deviceModel?: unknown;
  readonly model?: unknown;
  readonly serial?: unknown;
  readonly battery_level?: number;
  readonly battery_voltage?: number;
}

export function instrumentSummary(instrument: TrackedInstrument | null | undefined): Summary {
  if (!instrument) return EMPTY;
  const metrics: Record<string, number> = {};
  if (typeof instrument.battery_level === 'number') metrics.deviceBatteryLevel = instrument.battery_level;
  if (typeof instrument.battery_voltage === 'number')
    metrics.deviceBatteryVoltage = instrument.battery_voltage;
  return {
    attributes: {
      deviceType: text(instrument.deviceModel),
      deviceModel: text(instrument.model),
      deviceSerial: text(instrument.serial),
    },
    metrics,
  };
}

/** A product, as far as the tracker reads it. */
export interface TrackedProduct {
  name?(): string | undefined;
  code?(): string | undefined;
  vendor?(): string | undefined;
  colors?(): { labColor(illuminant?: Illuminant, observer?: Observer): { hex(): string } }[];
  displayStrings?(): string[];
}

/** Name, code, vendor, first colour's hex and display strings, each name after `prefix`. */
export function productSummary(
  product: TrackedProduct | null | undefined,
  prefix = '',
): Record<string, string> {
  if (!product) return {};
  const summary: Record<string, string> = {
    [`${prefix}productName`]: text(product.name?.()),
    [`${prefix}productCode`]: text(product.code?.()),
    [`${prefix}productVendor`]: text(product.vendor?.()),
  };
  const first = product.colors?.()[0];
  if (first) summary[`${prefix}productHexColor`] = first.labColor(Illuminant.D65, Observer.TEN_DEGREE).hex();
  (product.displayStrings?.() ?? []).forEach((line, index) => {
    summary[`${prefix}productDisplayString${index}`] = line;
  });
  return summary;
}

/** A product search, as far as the tracker reads it. */
export interface TrackedSearch {
  text_term?: string;
  color_term?: unknown;
  online_mode?: string;
  skip?: number;
  limit?: number;
  filter_descriptors?: unknown[];
}

export function searchSummary(
  search: TrackedSearch,
  results: readonly { product?: TrackedProduct }[] | null | undefined,
  isColorReading: (term: unknown) => boolean,
): Summary {
  const list = results ?? [];
  const attributes: Record<string, string> = {
    isTextSearch: search.text_term ? 'true' : 'false',
    isColorSearch: search.color_term ? 'true' : 'false',
    isColorReadingSearch: search.color_term && isColorReading(search.color_term) ? 'true' : 'false',
    onlineMode: text(search.online_mode),
  };
  list.slice(0, 3).forEach((result, index) => {
    Object.assign(attributes, productSummary(result?.product, `hit${index + 1}`));
  });
  return {
    attributes,
    metrics: {
      skip: search.skip ?? 0,
      limit: search.limit ?? 0,
      numResults: list.length,
      numFiltersApplied: search.filter_descriptors?.length ?? 0,
    },
  };
}

/** A content package's ids and names. */
export function subscriptionSummary(
  subscription: TrackedUser['active_subscription'],
  platformId: string,
): Record<string, string> {
  return {
    subscription_id: text(subscription?.id),
    brand_id: text(subscription?.brand_id),
    package_name: text(subscription?.package_name),
    organization_name: text(subscription?.brand_name),
    platform_id: platformId,
  };
}
