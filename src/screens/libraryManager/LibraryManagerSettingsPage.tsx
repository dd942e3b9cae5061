/*
 * Reads four settings through its dependencies as it opens, holds them in one state object and
 * shows the rows once all four have an answer. The Wi-Fi and auto-advance boxes change on screen
 * first and roll back if the write fails, while the warnings box changes only after its write
 * succeeded. A forced sync is guarded by a flag, and its outcome is turned into one alert. A ref
 * tells late results whether the page is still open, so they don't touch its state after it has
 * gone.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CurrentUser } from '../../data/account';
import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import { Alerts, AlertManager } from '../../components/navigation/navigationService';
import { PageLoadingView } from '../../components/PageLoadingView';
import { LibraryManagerSettings } from '../../libraryManager/libraryManagerSettingsInstance';
import { LibrarySettingsRow } from './LibrarySettingsRow';
import { OnboardingPicture } from './OnboardingPicture';
import type { ProductLibrary } from '../../libraryManager/ProductLibrary';
import { ProductGroupListItem } from './ProductGroupListItem';
import { SectionHeader } from './SectionHeader';
import { syncOutcomeAlert } from './syncOutcomeAlert';
import type { TpSyncOutcome } from '../../libraryManager/TpSyncManager';
import { tpsyncman } from '../../libraryManager/tpsyncman';

/** What the settings page reads and writes; the app's own by default, a test's own in tests. */
export interface LibrarySettingsPageDeps {
  /**
   * The page passes several of these functions on without calling them, as in
   * `read('auto-advance', deps.scanningMode, ...)`, so an implementation must not depend on
   * `this`.
   */
  scanningMode(): Promise<boolean>;
  setScanningMode(value: boolean): Promise<void>;
  isWifiRequiredOnSync(): Promise<boolean>;
  setIsWifiRequiredOnSync(value: boolean): Promise<void>;
  /**
   * Null and undefined both mean that there is no library to show; the page folds them into null.
   */
  productGroup(): Promise<ProductLibrary | null | undefined>;
  showWarningDialogs(): Promise<boolean>;
  setShowWarningDialogs(value: boolean): Promise<void>;
  isUserAdmin(): boolean;
  startSync(): Promise<TpSyncOutcome>;
  log(line: string): void;
}

/**
 * Arrow functions keep each call bound to its owner when the page passes it on detached, and they
 * look up the sync instance and the current user at the time of the call instead of at module
 * load.
 */
const appDeps: LibrarySettingsPageDeps = {
  scanningMode: () => LibraryManagerSettings.scanningMode(),
  setScanningMode: (value) => LibraryManagerSettings.setScanningMode(value),
  isWifiRequiredOnSync: () => LibraryManagerSettings.isWifiRequiredOnSync(),
  setIsWifiRequiredOnSync: (value) => LibraryManagerSettings.setIsWifiRequiredOnSync(value),
  productGroup: () => LibraryManagerSettings.productGroup(),
  showWarningDialogs: () => LibraryManagerSettings.showWarningDialogs(),
  setShowWarningDialogs: (value) => LibraryManagerSettings.setShowWarningDialogs(value),
  // Compared with `true` so that a missing user or a missing flag counts as not being an
  // administrator.
  isUserAdmin: () => CurrentUser.user?.is_system_admin === true,
  startSync: () => tpsyncman.Instance.startSync(),
  log: (line) => console.warn(line),
};

interface Values {
  autoAdvance: boolean;
  syncOverWifiOnly: boolean;
  productGroup: ProductLibrary | null;
  showWarningDialogs: boolean;
}

/**
 * Matches the fallbacks used for failed reads. The loading view covers these values until the
 * reads replace them as a whole.
 */
const INITIAL: Values = {
  autoAdvance: false,
  syncOverWifiOnly: false,
  productGroup: null,
  showWarningDialogs: true,
};

/**
 * Anything can be thrown, not just an `Error`: `new Error('disk full')` and the plain string 'disk
 * full' both give "disk full".
 */
const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A stored value, or `fallback` (logged) when it cannot be read. */
async function read<T>(
  what: string,
  get: () => Promise<T>,
  fallback: T,
  log: (line: string) => void,
): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection bypass the `catch`
    // below, and the fallback would not be used.
    return await get();
  } catch (error) {
    log(`The ${what} setting could not be read: ${reason(error)}`);
    return fallback;
  }
}

/** The Library Manager's settings: the chosen library, three check boxes, a forced sync and the instrument. */
export function LibraryManagerSettingsPage({ deps = appDeps }: { deps?: LibrarySettingsPageDeps }) {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  const [loading, setLoading] = useState(true);
  const [values, setValues] = useState<Values>(INITIAL);
  const [syncing, setSyncing] = useState(false);
  // A ref rather than state, because callbacks that began in an earlier render must see the
  // current value, and changing it needs no new render.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each run, since the cleanup of a previous run leaves it false when `deps`
    // changes.
    open.current = true;
    void (async () => {
      // Each read has its own fallback, so one that fails costs only its own value and the
      // remaining ones still run. The rows wait for the sum of the four reads, as they run one
      // after another.
      const autoAdvance = await read('auto-advance', deps.scanningMode, false, deps.log);
      const syncOverWifiOnly = await read('Wi-Fi sync', deps.isWifiRequiredOnSync, false, deps.log);
      // The fallback covers a rejected read; `?? null` covers one that succeeds with undefined.
      const productGroup = (await read('library', deps.productGroup, null, deps.log)) ?? null;
      const showWarningDialogs = await read('warnings', deps.showWarningDialogs, true, deps.log);
      if (!open.current) return;
      // The values are set before loading ends, so the rows cannot appear with the initial ones.
      setValues({ autoAdvance, syncOverWifiOnly, productGroup, showWarningDialogs });
      setLoading(false);
    })();
    return () => {
      open.current = false;
    };
  }, [deps]);

  /** Shows the new value at once and stores it; a value that cannot be stored is taken back. */
  const toggleAtOnce = (
    key: 'autoAdvance' | 'syncOverWifiOnly',
    store: (value: boolean) => Promise<void>,
  ) => {
    // Fixed once per press, so the value shown, the value stored and the value rolled back to all
    // derive from the same choice.
    const next = !values[key];
    // Merging into the latest state keeps a change that another row made in the meantime.
    setValues((now) => ({ ...now, [key]: next }));
    store(next).catch((error: unknown) => {
      deps.log(`A Library Manager setting could not be stored: ${reason(error)}`);
      // With a box that was off, `next` is true, so a failed write puts it back to false. Only
      // this key is restored; the alert below appears even if the page has been left.
      if (open.current) setValues((now) => ({ ...now, [key]: !next }));
      Alerts.GeneralError.show();
    });
  };

  const toggleWarnings = () => {
    // The box keeps its old value while the write is pending, so a failure has nothing to take
    // back.
    const next = !values.showWarningDialogs;
    deps.setShowWarningDialogs(next).then(
      () => {
        if (open.current) setValues((now) => ({ ...now, showWarningDialogs: next }));
      },
      (error: unknown) => {
        deps.log(`The warnings setting could not be stored: ${reason(error)}`);
        Alerts.GeneralError.show();
      },
    );
  };

  const forceSync = () => {
    if (syncing) return;
    setSyncing(true);
    // A rejected sync becomes an ordinary 'failed' outcome before the shared handler, so the flag
    // is cleared and one alert is shown however the run ends.
    deps
      .startSync()
      .catch((error: unknown): TpSyncOutcome => ({ status: 'failed', error }))
      .then((outcome) => {
        if (open.current) setSyncing(false);
        // Only two results have an alert of their own. Whatever else comes back, such as a skip
        // while signed out, falls through to the general error.
        const shown = syncOutcomeAlert(outcome);
        // The status check comes first because the error belongs to a failed outcome; skipped ones
        // are not logged here.
        if (outcome.status === 'failed') deps.log(`The forced library sync failed: ${reason(outcome.error)}`);
        if (shown === 'complete') {
          AlertManager.showAlert(
            'Library Sync Complete',
            'All product content has been successfully synced with Tintora Cloud.',
          );
        } else if (shown === 'no_network') {
          Alerts.InternetConnectionRequiredAlert.show();
        } else {
          Alerts.GeneralError.show();
        }
      });
  };

  const background = { backgroundColor: themeProvider.colors.primary.background };
  if (loading) {
    return (
      <View style={[styles.loading, background]}>
        <PageLoadingView />
      </View>
    );
  }
  // The library section is left out entirely when no library is held. In the row texts, `??`
  // replaces only a null or undefined translation, so an empty one would be shown as it is.
  return (
    <ScrollView style={background} contentContainerStyle={styles.content} testID="library-settings-page">
      <View style={styles.picture}>
        <OnboardingPicture picture={1} />
      </View>
      {values.productGroup ? (
        <>
          <SectionHeader text="Product Library" />
          <ProductGroupListItem
            productGroup={values.productGroup}
            isSyncing={false}
            isUserAdmin={deps.isUserAdmin()}
            onClick={() => navigation.navigate('ProductGroups')}
          />
        </>
      ) : null}
      <SectionHeader text="Settings" />
      <LibrarySettingsRow
        title={translate('settings:sync_wifi') ?? 'Sync Only on Wi-Fi'}
        desc={translate('settings:sync_wifi_desc') ?? ''}
        checked={values.syncOverWifiOnly}
        onPress={() => toggleAtOnce('syncOverWifiOnly', deps.setIsWifiRequiredOnSync)}
        testID="library-setting-wifi"
      />
      <LibrarySettingsRow
        title={translate('settings:auto_advance') ?? 'Auto Advance'}
        desc={translate('settings:auto_advance_desc') ?? ''}
        checked={values.autoAdvance}
        onPress={() => toggleAtOnce('autoAdvance', deps.setScanningMode)}
        testID="library-setting-auto-advance"
      />
      <LibrarySettingsRow
        title="Display Warnings"
        desc="Controls dialogs while scanning. "
        checked={values.showWarningDialogs}
        onPress={toggleWarnings}
        testID="library-setting-warnings"
      />
      <SectionHeader text="Actions" />
      <LibrarySettingsRow
        title="Sync with Tintora Cloud"
        desc="Force a refresh with the cloud"
        busy={syncing}
        onPress={forceSync}
        testID="library-force-sync"
      />
      <LibrarySettingsRow
        title="Manage Device"
        desc="Manaully calibrate color sensor"
        onPress={() => navigation.navigate('Connect')}
        testID="library-manage-device"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
  content: { paddingBottom: 24 },
  picture: { height: 128, width: 192, alignSelf: 'center', justifyContent: 'center', marginTop: 12 },
});
