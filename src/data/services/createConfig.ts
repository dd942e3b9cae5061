import {
  DEFAULT_HARLAN_SUPPORT,
  DEFAULT_MAIL_ADDRESSES,
  type MailAddresses,
  type ServiceSettings,
} from './serviceSettings';
import { pathSegment } from './pathSegment';

/** A path on the app-data service that takes a collection name. */
export type CollectionPath = (collection: string) => string;

/** The table of the cloud services' addresses, access values and paths. */
export interface ServiceConfig {
  /** The account platform id, read from the host on every access. */
  readonly platform_id: string;
  /** The product-library engine's device API key. */
  readonly d8_yzwzbu_loo: string;
  /** Sent as "CAST" on account-service and app-data requests. */
  readonly api_token: string;
  /** Sent as "CI-API-KEY" on folder and item share requests. */
  readonly palette_share_token: string;
  readonly inspireURL: string;
  readonly links: { readonly privacy_policy: string };
  readonly pantone: { readonly base_url: string };
  readonly app_data: {
    readonly baseURL: string;
    readonly generic_qtx_export: string;
    readonly scans: string;
    readonly scans_search: string;
    readonly spectrums: string;
    readonly spectrums_search: string;
    readonly calibrations: string;
    readonly palettes: string;
    readonly palettes_search: string;
    readonly palette_items: string;
    readonly palette_items_search: string;
    readonly inspections: string;
    readonly inspections_search: string;
    readonly image_upload: string;
    readonly palette_share_legacy: string;
    readonly palette_share: string;
    /** Callers append "/" and a share id. */
    readonly shared_palette: string;
    readonly palette_item_share: string;
    /** Callers append "/" and a share id. */
    readonly shared_palette_item: string;
    readonly upload_generic_collections: CollectionPath;
    readonly search_generic_collections: CollectionPath;
    readonly shareable: {
      readonly generic_document: CollectionPath;
      readonly update_share_status: CollectionPath;
      readonly revoke: CollectionPath;
      readonly shared_with_me: CollectionPath;
      readonly shared_by_me: CollectionPath;
      readonly search: CollectionPath;
    };
  };
  readonly server: {
    readonly base_cas_url: string;
    readonly login: string;
    readonly account: string;
    readonly password_reset: string;
    readonly forgot_password: string;
    readonly email: string;
    readonly me: string;
    readonly logout: string;
    readonly delete_account: string;
    readonly account_verification: string;
    readonly platform: string;
    readonly access_request: string;
    /** The three mirrors of the content-package archives, in the order they are asked. */
    readonly sub_size_endpoints: readonly string[];
    readonly productGroupsURL: string;
    readonly productsURL: string;
    readonly productsUpdateURL: string;
    readonly bulk_products: string;
    readonly filterables: string;
    readonly get_attributes: string;
    readonly imageUpload: string;
    readonly imageTransfer: string;
    readonly image_extractions: string;
    readonly product_count: string;
  };
  /** Account addresses that may export diagnostics. */
  readonly diagnosticAccounts: readonly string[];
  /** Mail domains of generated anonymous accounts. */
  readonly anonymousAccountDomains: readonly string[];
  /** The base address of the QC-info service. */
  readonly qc_info: string;
  /** The base address of the instrument-model service. */
  readonly instrument_model: string;
  /** The store finder's base address. */
  readonly store_finder: string;
  /** The guarantee calculator's six pictures and its document. */
  readonly warrantix: {
    readonly zone1: string;
    readonly zone2: string;
    readonly inland: string;
    readonly coastal: string;
    readonly roof: string;
    readonly wall: string;
    readonly document: string;
  };
  /** The base address of the formulation service. */
  readonly formulation: string;
  /** The product-library service's web site, as users type it on a computer. */
  readonly library_site: string;
  /** The product-library service's customer-service mailbox. */
  readonly library_support_email: string;
  /** Where help pages, tutorials and manuals lie, and the `harlan` edition's support contacts. */
  readonly help: {
    readonly site_url: string;
    readonly harlan_support_email: string;
    readonly harlan_support_phone_dial: string;
    readonly harlan_support_phone_display: string;
  };
  /** The sender and the maker's mailboxes of the app's own mail. */
  readonly mail: MailAddresses;
}

/** The same address over plain HTTP, for the second package mirror. */
function overPlainHttp(address: string): string {
  return address.replace(/^https:\/\//i, 'http://');
}

/** The guarantee calculator's files under their base address. */
function warrantixFiles(base: string) {
  return Object.freeze({
    zone1: `${base}/zone-1.png`,
    zone2: `${base}/zone-2.png`,
    inland: `${base}/inland.png`,
    coastal: `${base}/coastal.png`,
    roof: `${base}/roof.png`,
    wall: `${base}/wall.png`,
    document: `${base}/warrantix-guarantee.pdf`,
  });
}

/**
 * Builds the endpoint table from the build's settings. The platform id is asked of `platformId`
 * on every read; collection names are checked and encoded before they enter a path.
 */
export function createConfig(settings: ServiceSettings, platformId: () => string): ServiceConfig {
  const gateway = settings.apiGatewayURL;
  const cas = `${gateway}/cas`;
  const inspire = `${gateway}/inspire`;
  const appData = `${gateway}/appdata`;
  const tcgo = `${gateway}/ss`;
  const tp = `${gateway}/tp`;
  const pantone = `${settings.pantoneURL}/api/v1`;
  const qc = (collection: string, suffix = '') => `${appData}/v1/qc-db/${pathSegment(collection)}${suffix}`;

  return Object.freeze({
    get platform_id() {
      return platformId();
    },
    d8_yzwzbu_loo: settings.engineAccessKey,
    api_token: settings.apiToken,
    palette_share_token: settings.paletteShareToken,
    /** The web-share service; its share pages lie under "/share/". */
    inspireURL: inspire,
    links: Object.freeze({ privacy_policy: settings.privacyPolicyURL }),
    pantone: Object.freeze({ base_url: pantone }),
    app_data: Object.freeze({
      baseURL: appData,
      generic_qtx_export: `${appData}/v1/exportables/_qtx`,
      scans: `${appData}/v1/scans`,
      scans_search: `${appData}/v1/scans/_all`,
      spectrums: `${appData}/v1/spectrums`,
      spectrums_search: `${appData}/v1/spectrums/_all`,
      calibrations: `${appData}/v1/calibrations`,
      palettes: `${appData}/v1/palettes`,
      palettes_search: `${appData}/v1/palettes/_all`,
      palette_items: `${appData}/v1/paletteItems`,
      palette_items_search: `${appData}/v1/paletteItems/_search`,
      inspections: `${appData}/v1/inspections`,
      inspections_search: `${appData}/v1/inspections/_search`,
      image_upload: `${appData}/v1/images/_upload`,
      palette_share_legacy: `${inspire}/share`,
      palette_share: `${appData}/v1/sharedPalettes/_create`,
      shared_palette: `${appData}/v1/sharedPalette`,
      palette_item_share: `${appData}/v1/sharedItems/_create`,
      shared_palette_item: `${appData}/v1/sharedItem`,
      upload_generic_collections: (c: string) => qc(c),
      search_generic_collections: (c: string) => qc(c, '/_search'),
      shareable: Object.freeze({
        generic_document: (c: string) => qc(c, '/_share'),
        update_share_status: (c: string) => qc(c, '/_accept'),
        revoke: (c: string) => qc(c, '/_revoke'),
        shared_with_me: (c: string) => qc(c, '/_sharedWithMe'),
        shared_by_me: (c: string) => qc(c, '/_sharedByMe'),
        search: (c: string) => qc(c, '/_searchShared'),
      }),
    }),
    server: Object.freeze({
      base_cas_url: cas,
      login: `${cas}/api/auth`,
      account: `${cas}/api/account`,
      password_reset: `${cas}/api/forgot_password`,
      forgot_password: `${cas}/api/forgot_password`,
      email: `${cas}/api/_noti`,
      me: `${cas}/me`,
      logout: `${cas}/me/logout`,
      delete_account: `${cas}/me/_delete`,
      account_verification: `${cas}/me/_create_verification_email`,
      platform: `${cas}/platform`,
      access_request: `${cas}/admin/_waitlist`,
      sub_size_endpoints: Object.freeze([
        `${settings.contentDeliveryURL}/v1`,
        `${overPlainHttp(settings.contentDeliveryURL)}/v1`,
        `${gateway}/s3/${encodeURIComponent(settings.storageBucket)}/tintora-product-db-zips/v1`,
      ]),
      productGroupsURL: `${tp}/productGroups`,
      productsURL: `${tp}/products`,
      productsUpdateURL: `${tp}/products/_update`,
      bulk_products: `${tp}/products/_bulk`,
      filterables: `${tp}/products/_filterables`,
      get_attributes: `${tp}/products/_attrs2`,
      imageUpload: `${tp}/images/_upload`,
      imageTransfer: `${tp}/images/_xfer`,
      image_extractions: `${tp}/images/_extract`,
      product_count: `${tcgo}/v2/count`,
    }),
    diagnosticAccounts: Object.freeze([...settings.diagnosticAccounts]),
    anonymousAccountDomains: Object.freeze([...settings.anonymousAccountDomains]),
    qc_info: settings.qcInfoURL ?? gateway,
    instrument_model: settings.instrumentModelURL ?? gateway,
    store_finder: settings.storeFinderURL ?? `${gateway}/storefinder`,
    warrantix: warrantixFiles(settings.warrantixAssetsURL ?? `${gateway}/warrantix`),
    formulation: settings.formulationURL ?? gateway,
    library_site: settings.librarySiteAddress ?? 'cloud.tintora.example',
    library_support_email: settings.librarySupportEmail ?? 'support@cloud.tintora.example',
    help: Object.freeze({
      site_url: settings.makerSiteURL ?? `${gateway}/site`,
      harlan_support_email: (settings.harlanSupport ?? DEFAULT_HARLAN_SUPPORT).email,
      harlan_support_phone_dial: (settings.harlanSupport ?? DEFAULT_HARLAN_SUPPORT).phoneDial,
      harlan_support_phone_display: (settings.harlanSupport ?? DEFAULT_HARLAN_SUPPORT).phoneDisplay,
    }),
    mail: Object.freeze({ ...DEFAULT_MAIL_ADDRESSES, ...settings.mailAddresses }),
  });
}
