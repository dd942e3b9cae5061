/** The answer to a runtime permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** What the platform shows before it asks for a permission. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/** Runtime permissions, by their Android names ('android.permission.BLUETOOTH_SCAN' ...). */
export interface Permissions {
  request(permission: string, rationale?: PermissionRationale): Promise<PermissionAnswer>;
  /** Whether the permission is granted now. */
  check(permission: string): Promise<boolean>;
}

/** The location providers that are switched on. */
export interface LocationProviders {
  gps: boolean;
  network: boolean;
}

/**
 * The system services the instrument connection needs: runtime permissions, location providers and
 * whether the app runs on an emulator.
 */
/** The maker and model of the phone or tablet the app runs on. */
export interface PhoneIdentity {
  manufacturer?: string;
  model?: string;
}

export interface SystemServices {
  permissions: Permissions;
  locationProviders(): Promise<LocationProviders>;
  /** True on an emulator or simulator; false on a real device and on the web. */
  isEmulator(): Promise<boolean>;
  /** The phone's maker and model, where the platform tells them. */
  phone(): PhoneIdentity;
}
