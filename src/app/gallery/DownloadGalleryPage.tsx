/*
 * Runs the package download screen inside a small stack and gives a browser test a handle on the
 * account and the engine around it. While the page is mounted, the test calls the hooks on
 * globalThis to sign in, activate, download, search or delete packages. The start page opens the
 * download screen either without params or with two callbacks, and shows the active package and
 * the outcome as text. The hooks work on the shared CurrentUser and engine, so activate needs an
 * account whose subscriptions are already there, which is what signIn is for.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SolidButton } from '../../components';
import { modalNavOptsWithCancel } from '../../components/navigation/chrome/navOptions';
import { cas } from '../../data/account/cas';
import { CurrentUser } from '../../data/account/CurrentUser';
import { config } from '../../data/services/config';
import { TintoraColor } from '../../platform/engine';
import { packageDirectory } from '../../platform/engine/packageFiles';
import { files, joinPath } from '../../platform/files';
import type { Subscription } from '../../products';
import { ProductDownloadView } from '../../screens/account/ProductDownloadView';
import { themeProvider } from '../../theme';

/** What the browser test does around the download screen: sign in and make a package active. */
export interface DownloadGalleryHooks {
  signIn(email: string, password: string): Promise<void>;
  /** Makes the package active (the one before it becomes the previous) and starts the engine on it. */
  activate(packageId: number): Promise<void>;
  /** Whether the engine says the package must be downloaded. */
  isDownloadRequired(packageId: number): Promise<boolean>;
  /** Downloads and installs the package, as the download screen does. */
  download(packageId: number): Promise<void>;
  /** The number of products a colour search of the active package answers (at most 20). */
  colorSearch(): Promise<number>;
  /** Deletes the installed package databases, as a browser clearing its storage does. */
  purgePackages(): Promise<number>;
}

const hooks: DownloadGalleryHooks = {
  async signIn(email, password) {
    await cas.login({ email, password });
  },
  async activate(packageId) {
    // Converting package_id to a number lets '12' held as text match the argument 12. If several
    // subscriptions carry the same package, the first one is taken.
    const subscription = CurrentUser.subscriptions.find(
      (s: Subscription) => Number(s.package_id) === packageId,
    );
    if (!subscription) throw new Error(`The account has no package ${packageId}`);
    // The account switches before the engine starts. If the start rejects, the account already
    // points at the new package.
    await CurrentUser.setActiveSubscription(subscription);
    await TintoraColor.start({
      device_api_key: config.d8_yzwzbu_loo,
      session_token: CurrentUser.session_token ?? '',
      subscription_id: String(subscription.id),
      platform_id: config.platform_id,
      package_id: String(subscription.package_id),
    });
  },
  async isDownloadRequired(packageId) {
    return (await TintoraColor.isDownloadRequired(idsOf(packageId))).should_update;
  },
  async download(packageId) {
    await TintoraColor.download(idsOf(packageId));
  },
  async colorSearch() {
    // The tolerance is set wide, so the search can answer products even when none lies close to
    // this Lab, and the limit caps the count.
    const answer = await TintoraColor.search({
      limit: 20,
      color_term: { adjusted_lab: { L: 60, a: 10, b: 20 } },
      color_search_opts: { illuminant: 'D65', observer: 'TEN_DEGREE', delta_e: 'de_2000', max_delta_e: 100 },
    });
    return answer.length;
  },
  async purgePackages() {
    const folder = packageDirectory();
    // Only names ending in .db are removed and counted: a folder with a.db, b.db and notes.txt
    // gives 2 and keeps the text file. Files go one at a time, so a failed removal rejects and
    // leaves the later ones in place.
    const names = (await files.list(folder)).filter((name) => name.endsWith('.db'));
    for (const name of names) await files.remove(joinPath(folder, name));
    return names.length;
  },
};

/**
 * Gives the engine its ids as text: package 7 under subscription 31 becomes '7' and '31'. Unlike
 * activate, this does not throw when the account lacks the package; the subscription id is then an
 * empty string.
 */
function idsOf(packageId: number): { package_id: string; subscription_id: string } {
  const subscription = CurrentUser.subscriptions.find(
    (s: Subscription) => Number(s.package_id) === packageId,
  );
  return { package_id: String(packageId), subscription_id: String(subscription?.id ?? '') };
}

type GalleryRoutes = {
  DownloadStart: { outcome?: string } | undefined;
  /**
   * Both callbacks are optional because the start page opens this route in two ways, once without
   * params and once with the pair.
   */
  DownloadProducts:
    { onProductDownloadComplete?: () => void; onProductDownloadCancelled?: () => void } | undefined;
  AuthCheckScreen: undefined;
  SelectSubscription: undefined;
};

const Stack = createStackNavigator<GalleryRoutes>();

function Line({ testID, text }: { testID: string; text: string }) {
  return (
    <Text style={[styles.line, { color: themeProvider.colors.primary.content }]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * Reads the account at the moment of the call and subscribes to nothing, so a caller sees a later
 * change only by calling again.
 */
function activePackage(): string {
  return String(CurrentUser.active_subscription?.package_id ?? 'none');
}

/** Where the test starts the download, the way the start-up gate or the colour-match page would. */
function DownloadStart() {
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  const [outcome, setOutcome] = useState('none');
  const [active, setActive] = useState(activePackage());
  const refresh = useCallback(() => setActive(activePackage()), []);
  // The hooks change the account outside React, and nothing re-renders this page when they do.
  // Polling picks the change up about a quarter of a second later, and setting an unchanged string
  // causes no further work. The cleanup stops the timer on unmount.
  useEffect(() => {
    const timer = setInterval(refresh, 250);
    return () => clearInterval(timer);
  }, [refresh]);
  return (
    <View
      style={[styles.page, { backgroundColor: themeProvider.colors.primary.background }]}
      testID="download-start"
    >
      <Line testID="download-active" text={`Active package: ${active}`} />
      <Line testID="download-outcome" text={`Outcome: ${outcome}`} />
      <SolidButton testID="download-open-gate" onPress={() => navigation.navigate('DownloadProducts')}>
        Download as at start-up
      </SolidButton>
      <SolidButton
        testID="download-open-callbacks"
        style={styles.gap}
        onPress={() =>
          navigation.navigate('DownloadProducts', {
            // The start page stays mounted beneath the download screen, so these callbacks can
            // still set its state. Only this button changes the outcome line; the start-up one
            // passes no callbacks and leaves the line as it was.
            onProductDownloadComplete: () => setOutcome('completed'),
            onProductDownloadCancelled: () => setOutcome('cancelled'),
          })
        }
      >
        Download with callbacks
      </SolidButton>
    </View>
  );
}

/**
 * Serves both AuthCheckScreen and SelectSubscription. Printing the route's own name tells a test
 * which of the two was opened, and the package shown is the one active at render time.
 */
function Reached({ route }: { route: { name: string } }) {
  return (
    <View
      style={[styles.page, { backgroundColor: themeProvider.colors.primary.background }]}
      testID="download-reached"
    >
      <Line testID="download-reached-route" text={`Reached ${route.name}`} />
      <Line testID="download-reached-active" text={`Active package: ${activePackage()}`} />
    </View>
  );
}

/** The content-package download screen in test builds, over the local services' mirrors. */
export function DownloadGalleryPage() {
  const navigation = useNavigation();
  // The inner stack draws its own headers, so the outer navigator's header is hidden to avoid
  // showing two.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  useEffect(() => {
    const global = globalThis as { __downloadGallery?: DownloadGalleryHooks };
    // The handle is set in an effect, after the page has mounted, and removed again on unmount, so
    // a test has to wait for the page before it calls a hook.
    global.__downloadGallery = hooks;
    return () => {
      delete global.__downloadGallery;
    };
  }, []);
  return (
    <Stack.Navigator screenOptions={{ cardStyle: { flex: 1 } }}>
      <Stack.Screen name="DownloadStart" component={DownloadStart} options={{ title: 'Packages' }} />
      <Stack.Screen
        name="DownloadProducts"
        component={ProductDownloadView as never}
        options={(args) => modalNavOptsWithCancel(args as never, 'Download Products')}
      />
      <Stack.Screen name="AuthCheckScreen" component={Reached} />
      <Stack.Screen name="SelectSubscription" component={Reached} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24 },
  line: { fontSize: 16, marginBottom: 12 },
  gap: { marginTop: 16 },
});
