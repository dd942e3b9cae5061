/** Storage keys of the user settings. */
export const SettingKeys = Object.freeze({
  ILLUMINANT: 'selected_illuminant',
  OBSERVER: 'selected_std_observer',
  PRODUCT_REGION: 'product-region',
  CMYK_PROFILE: 'cmyk-profile',
  CMYK_INTENT: 'cmyk-intent',
  METAMERISM: 'metamerismEnabled',
  BATCH_RESTRICTION: 'batch_restriction',
  LAST_CONNECTED_BATCH: 'last_batch_conn_02',
  HIDE_SCAN_VALUES: 'hide_scan_color_vals',
  DELTA_E_TYPE: 'delta_e_type',
  COLOR_TEXT_MODE: 'color_text_mode',
  HARDWARE_MODE: 'hardware_mode',
  QC_GLOBAL_TOLERANCE: 'qc.global_delta_e_tolerance',
  TESSEL_SELECTED_BRANDS: 'ts-selected-brands-v1',
  WIFI_SYNC_ONLY: 'wifi_sync_only',
  /** Kept in the secure store, never in the key-value store. */
  ANON_PASSWORD: 'anon_pw',
});

export const DEFAULTS = Object.freeze({
  illuminant: 'D65',
  observer: 'TEN_DEGREE',
  deltaEType: 'de_2000',
  colorTextMode: 'lab',
  globalTolerance: 2,
});

/** The colour notations of the colour-format setting. */
export const COLOR_TEXT_MODES = ['hex', 'lab', 'lch', 'rgb', 'adobe_rgb', 'hsb', 'hsv', 'cmyk'] as const;
