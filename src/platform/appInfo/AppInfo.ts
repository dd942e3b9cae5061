/** Screen metrics the host reports (Android density bucket and screen size class). */
export interface ScreenMetrics {
  density: string;
  screen: string;
}

/** What the host app knows about this build and installation. */
export interface AppInfoRecord {
  /** Edition key from the build settings; not checked here. */
  theme: string;
  /** App version, such as "11.7.2" or "11.7.2-beta.1". */
  appVersion: string;
  /** Build number as text. */
  appBuild: string;
  /** The account service's platform id of this build. */
  casPlatformID: string;
  /** Whether this is a China build. */
  isChinaTarget: boolean;
  /** Store package name, used for the rating prompt. */
  package_name: string;
  /** Android: the store that installed the app, or empty. */
  installer_package_name: string;
  /** Android: whether pairing goes through the companion-device API. */
  prefer_companion_device_api: boolean;
  screen_metrics: ScreenMetrics;
}

/** One comparison of the previous app, as its history export gives it. */
export interface LegacyInspection {
  _id: string;
  reference: { senseValues: unknown };
  sample: { senseValues: unknown };
  [field: string]: unknown;
}

/** The one-time login hand-over left by the previous app. */
export interface LegacyToken {
  email?: string;
  tctoken?: string;
}

/** The host's app-information component. */
export interface AppInfoHost {
  /** Read afresh on every access. */
  readonly info: AppInfoRecord;
  /** Android: the previous app's comparisons of an e-mail address (possibly none). */
  fetchInspectionHistory(query: { email: string }): Promise<LegacyInspection[]>;
  /** The previous app's login hand-over, empty when there is none. */
  fetchLegacyToken(): Promise<LegacyToken>;
}

/** The build settings an `AppInfoRecord` is made from. */
export interface HostSettings {
  edition: string;
  appVersion: string;
  appBuild: string;
  casPlatformID: string;
  isChinaTarget: boolean;
  packageName: string;
  installerPackageName: string;
  preferCompanionDeviceApi: boolean;
  screenMetrics: ScreenMetrics;
}

/** Builds the host component over a source of settings, read on every access. */
export function createAppInfo(
  settings: () => HostSettings,
  history: {
    fetchInspectionHistory?: AppInfoHost['fetchInspectionHistory'];
    fetchLegacyToken?: AppInfoHost['fetchLegacyToken'];
  } = {},
): AppInfoHost {
  return {
    get info(): AppInfoRecord {
      const s = settings();
      return {
        theme: s.edition,
        appVersion: s.appVersion,
        appBuild: s.appBuild,
        casPlatformID: s.casPlatformID,
        isChinaTarget: s.isChinaTarget,
        package_name: s.packageName,
        installer_package_name: s.installerPackageName,
        prefer_companion_device_api: s.preferCompanionDeviceApi,
        screen_metrics: { ...s.screenMetrics },
      };
    },
    fetchInspectionHistory: history.fetchInspectionHistory ?? (async () => []),
    fetchLegacyToken: history.fetchLegacyToken ?? (async () => ({})),
  };
}
