/** Which sections and rows the edition's settings page shows. */
export interface SettingsLayout {
  manageAccount: boolean;
  syncWifi: boolean;
  companyInfo: boolean;
  privacyPolicy: boolean;
}

/**
 * A signed-in user without a package, where account creation is disabled, gets manageAccount and
 * syncWifi true and the other two false.
 */
export function settingsLayout(input: {
  isAnonymous: boolean;
  hasActivePackage: boolean;
  disableAccountCreation: boolean;
}): SettingsLayout {
  return {
    manageAccount: !input.isAnonymous,
    syncWifi: !input.isAnonymous,
    companyInfo: input.hasActivePackage,
    privacyPolicy: !input.disableAccountCreation,
  };
}
