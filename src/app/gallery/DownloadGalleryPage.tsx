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
import type { Subscription } from '../../products';
import { ProductDownloadView } from '../../screens/account/ProductDownloadView';
import { themeProvider } from '../../theme';

/** What the browser test does around the download screen: sign in and make a package active. */
export interface DownloadGalleryHooks {
  signIn(email: string, password: string): Promise<void>;
  /** Makes the package active (the one before it becomes the previous) and starts the engine on it. */
  activate(packageId: number): Promise<void>;
}

const hooks: DownloadGalleryHooks = {
  async signIn(email, password) {
    await cas.login({ email, password });
  },
  async activate(packageId) {
    const subscription = CurrentUser.subscriptions.find(
      (s: Subscription) => Number(s.package_id) === packageId,
    );
    if (!subscription) throw new Error(`The account has no package ${packageId}`);
    await CurrentUser.setActiveSubscription(subscription);
    await TintoraColor.start({
      device_api_key: config.d8_yzwzbu_loo,
      session_token: CurrentUser.session_token ?? '',
      subscription_id: String(subscription.id),
      platform_id: config.platform_id,
      package_id: String(subscription.package_id),
    });
  },
};

type GalleryRoutes = {
  DownloadStart: { outcome?: string } | undefined;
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

function activePackage(): string {
  return String(CurrentUser.active_subscription?.package_id ?? 'none');
}

/** Where the test starts the download, the way the start-up gate or the colour-match page would. */
function DownloadStart() {
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  const [outcome, setOutcome] = useState('none');
  const [active, setActive] = useState(activePackage());
  const refresh = useCallback(() => setActive(activePackage()), []);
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
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  useEffect(() => {
    const global = globalThis as { __downloadGallery?: DownloadGalleryHooks };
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
