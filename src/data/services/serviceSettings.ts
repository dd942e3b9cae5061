/**
 * Host names and access values of the cloud services: settings of the build, never part of the
 * logic. They come from the build environment (`EXPO_PUBLIC_…` variables, which the bundler
 * writes into the app at build time and Node reads from its environment). Unset addresses fall
 * back to the local services of `server/` on the loopback address, for development; unset
 * access values stay empty, so no key is ever built into the source.
 */
export interface ServiceSettings {
  /** The API gateway (account, content, app-data, colour-content and product-library services). */
  apiGatewayURL: string;
  /** The Pantone bridge's host. */
  pantoneURL: string;
  /** The content-delivery host of the content-package archives, over HTTPS. */
  contentDeliveryURL: string;
  /** The cloud storage bucket of uploads and content-package archives. */
  storageBucket: string;
  /** The page the account-creation screens open as the privacy policy. */
  privacyPolicyURL: string;
  /** Where shared reports are viewed: "<base>/<kind>/<report id>". */
  reportViewerURL: string;
  /** The product-library engine's device API key. */
  engineAccessKey: string;
  /** The API token sent as "CAST". */
  apiToken: string;
  /** The key sent as "CI-API-KEY" with folder and item shares. */
  paletteShareToken: string;
  /** Account addresses that may export diagnostics. */
  diagnosticAccounts: string[];
  /** Mail domains of generated anonymous accounts; the first is used for new ones. */
  anonymousAccountDomains: string[];
  /** The QC-info service (instrument tile sets); the gateway when unset. */
  qcInfoURL?: string;
  /** The brand-logo image service: "<base>/v1/<brand name>.png". */
  brandLogoURL?: string;
  /** The colour-preview image service (room pictures in a colour); the gateway's "/preview" when unset. */
  colorPreviewURL?: string;
  /** The base address of the maker's instrument-model service. */
  instrumentModelURL?: string;
  /** The base address of the formulation service (its paths start with "/cf"); the gateway when unset. */
  formulationURL?: string;
  /** Where uploaded images are stored: the delivery host's base address and the bucket behind it. */
  storedImageLocations?: { baseURL: string; bucket: string }[];
  /** The image-resizing service, asked for previews at the size they are drawn. */
  imageResizerURL?: string;
  /** The maker's web site: help pages, tutorials and manuals lie under it. */
  makerSiteURL?: string;
  /** The `harlan` edition's store finder and geocoder; the gateway's "/storefinder" when unset. */
  storeFinderURL?: string;
  /** The `brennor` edition's guarantee pictures and document lie under this address. */
  warrantixAssetsURL?: string;
  /** The addresses of the app's own mail: its sender and the maker's mailboxes. */
  mailAddresses?: MailAddresses;
  /** The `harlan` edition's support e-mail and phone number (digits to dial, and as shown). */
  harlanSupport?: { email: string; phoneDial: string; phoneDisplay: string };
  /** The outside QC service's base address; its product-inspector API lies under it. */
  chromaCheckerURL?: string;
  /** The product-library service's web site, where users set up their libraries. */
  librarySiteAddress?: string;
  /** The product-library service's customer-service mailbox. */
  librarySupportEmail?: string;
  /** The outside QC service's demo login the login form opens with; empty texts when unset. */
  chromaCheckerDemoLogin?: { accountname: string; operatorname: string; password: string };
}

export interface MailAddresses {
  noReply: string;
  contact: string;
  feedback: string;
  formulationErrors: string;
}

/** The development stand-ins of the `harlan` edition's support contacts. */
export const DEFAULT_HARLAN_SUPPORT = {
  email: 'support@harlan.lumeno.example',
  phoneDial: '18005550142',
  phoneDisplay: '1-800-555-0142',
};

/** The development stand-ins of the maker's mailboxes; the local services accept these. */
export const DEFAULT_MAIL_ADDRESSES: MailAddresses = {
  noReply: 'no-reply@lumeno.example',
  contact: 'contact@lumeno.example',
  feedback: 'app-feedback@dev.lumeno.example',
  formulationErrors: 'formulation-errors@dev.lumeno.example',
};

/** Where the local services listen by default (`npm start`). */
export const LOCAL_SERVICES_URL = 'http://127.0.0.1:8080';

/**
 * The web app's own address: the local services serve the web build, so without a configured
 * gateway the page talks to the services that served it (whatever their port). Null off the web.
 */
function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed.replace(/\/+$/, '') : fallback;
}

function list(value: string | undefined, fallback: string[]): string[] {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  return items.length ? items : fallback;
}

/**
 * The settings of this build. Every variable is read by its full literal name, which is what lets
 * the bundler replace it with its build-time value.
 */
export function buildServiceSettings(): ServiceSettings {
  const gateway = text(process.env.EXPO_PUBLIC_API_GATEWAY_URL, pageOrigin() ?? LOCAL_SERVICES_URL);
  return {
    apiGatewayURL: gateway,
    pantoneURL: text(process.env.EXPO_PUBLIC_PANTONE_URL, gateway),
    contentDeliveryURL: text(process.env.EXPO_PUBLIC_CONTENT_DELIVERY_URL, `${gateway}/cdn`),
    storageBucket: text(process.env.EXPO_PUBLIC_STORAGE_BUCKET, 'lumeno-dev-uploads'),
    privacyPolicyURL: text(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, `${gateway}/privacy-policy.pdf`),
    reportViewerURL: text(process.env.EXPO_PUBLIC_REPORT_VIEWER_URL, `${gateway}/reports`),
    engineAccessKey: process.env.EXPO_PUBLIC_ENGINE_ACCESS_KEY ?? '',
    apiToken: process.env.EXPO_PUBLIC_API_TOKEN ?? '',
    paletteShareToken: process.env.EXPO_PUBLIC_PALETTE_SHARE_TOKEN ?? '',
    diagnosticAccounts: list(process.env.EXPO_PUBLIC_DIAGNOSTIC_ACCOUNTS, []),
    anonymousAccountDomains: list(process.env.EXPO_PUBLIC_ANONYMOUS_ACCOUNT_DOMAINS, ['anon.lumeno.example']),
    qcInfoURL: text(process.env.EXPO_PUBLIC_QC_INFO_URL, gateway),
    brandLogoURL: text(process.env.EXPO_PUBLIC_BRAND_LOGO_URL, `${gateway}/brand-logos`),
    colorPreviewURL: text(process.env.EXPO_PUBLIC_COLOR_PREVIEW_URL, `${gateway}/preview`),
    instrumentModelURL: text(process.env.EXPO_PUBLIC_INSTRUMENT_MODEL_URL, gateway),
    formulationURL: text(process.env.EXPO_PUBLIC_FORMULATION_URL, gateway),
    storedImageLocations: [
      {
        baseURL: text(process.env.EXPO_PUBLIC_STORED_IMAGE_URL, `${gateway}/appdata/v1/images`),
        bucket: text(process.env.EXPO_PUBLIC_STORED_IMAGE_BUCKET, 'lumeno-dev-uploads'),
      },
    ],
    imageResizerURL: text(process.env.EXPO_PUBLIC_IMAGE_RESIZER_URL, `${gateway}/image-resizer`),
    makerSiteURL: text(process.env.EXPO_PUBLIC_MAKER_SITE_URL, `${gateway}/site`),
    storeFinderURL: text(process.env.EXPO_PUBLIC_STORE_FINDER_URL, `${gateway}/storefinder`),
    warrantixAssetsURL: text(process.env.EXPO_PUBLIC_WARRANTIX_ASSETS_URL, `${gateway}/warrantix`),
    mailAddresses: {
      noReply: text(process.env.EXPO_PUBLIC_MAIL_NO_REPLY, DEFAULT_MAIL_ADDRESSES.noReply),
      contact: text(process.env.EXPO_PUBLIC_MAIL_CONTACT, DEFAULT_MAIL_ADDRESSES.contact),
      feedback: text(process.env.EXPO_PUBLIC_MAIL_FEEDBACK, DEFAULT_MAIL_ADDRESSES.feedback),
      formulationErrors: text(
        process.env.EXPO_PUBLIC_MAIL_FORMULATION_ERRORS,
        DEFAULT_MAIL_ADDRESSES.formulationErrors,
      ),
    },
    harlanSupport: {
      email: text(process.env.EXPO_PUBLIC_HARLAN_SUPPORT_EMAIL, DEFAULT_HARLAN_SUPPORT.email),
      phoneDial: text(process.env.EXPO_PUBLIC_HARLAN_SUPPORT_PHONE, DEFAULT_HARLAN_SUPPORT.phoneDial),
      phoneDisplay: text(
        process.env.EXPO_PUBLIC_HARLAN_SUPPORT_PHONE_SHOWN,
        DEFAULT_HARLAN_SUPPORT.phoneDisplay,
      ),
    },
    chromaCheckerURL: text(process.env.EXPO_PUBLIC_CHROMACHECKER_URL, gateway),
    chromaCheckerDemoLogin: {
      accountname: process.env.EXPO_PUBLIC_CHROMACHECKER_DEMO_ACCOUNT ?? '',
      operatorname: process.env.EXPO_PUBLIC_CHROMACHECKER_DEMO_OPERATOR ?? '',
      password: process.env.EXPO_PUBLIC_CHROMACHECKER_DEMO_PASSWORD ?? '',
    },
  };
}

/** The settings of this process, read once when the program loads. */
export const serviceSettings: ServiceSettings = buildServiceSettings();
