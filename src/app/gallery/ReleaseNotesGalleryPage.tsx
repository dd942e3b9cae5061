/*
 * Runs a two-screen stack in which Home opens the release notes and shows how often they were
 * dismissed. The count is state of the page component and reaches Home through a context, because
 * the navigator creates Home and passes it none of the page's values. Home hands the context's add
 * function on as a route parameter, and the close button in the notes' header goes back and then
 * calls it.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createContext, useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CloseNavButton } from '../../components/buttons/navButtons';
import { SolidButton } from '../../components';
import { modalNavOptsWithClose } from '../../components/navigation/chrome/navOptions';
import { ReleaseNotes } from '../../screens/account/ReleaseNotes';
import { themeProvider } from '../../theme';

const Stack = createStackNavigator();

/** Notes of the shape the release-notes gate gives, with bullets to show every part. */
const NOTES = {
  mainHeader: 'Welcome to the new version',
  introContent: 'This version brings a faster colour match and a clearer package choice.',
  bulletsHeader: 'What is new',
  bullets: [
    { header: 'Brands', content: 'Choose the paint brands your matches come from.' },
    { header: 'Regions', content: 'Pick your region when you sign in.' },
  ],
  closingRemarks: 'Thank you for using the app.',
};

/**
 * The default holds only outside a provider, where the count stays 0 and add does nothing.
 */
const Dismissals = createContext<{ count: number; add(): void }>({ count: 0, add: () => undefined });

function Home() {
  const navigation = useNavigation() as unknown as { navigate(route: string, params: object): void };
  const dismissals = useContext(Dismissals);
  return (
    <View style={[styles.page, { backgroundColor: themeProvider.colors.primary.background }]}>
      <Text testID="release-notes-dismissals" style={{ color: themeProvider.colors.primary.content }}>
        {`Dismissed ${dismissals.count} times`}
      </Text>
      <SolidButton
        testID="open-release-notes"
        onPress={() =>
          navigation.navigate('UpdateSplash', {
            notes: NOTES,
            onUpdateSplashDismiss: dismissals.add,
          })
        }
      >
        Open the release notes
      </SolidButton>
    </View>
  );
}

/**
 * The test build's release-notes page: opens the notes over a page that counts how often they
 * report their dismissal, as the release-notes gate would be told.
 */
export function ReleaseNotesGalleryPage() {
  const [count, setCount] = useState(0);
  // The updater form counts from the latest state, so the add function that Home put into the
  // route parameters stays right after later renders: two calls take 0 to 2.
  return (
    <Dismissals.Provider value={{ count, add: () => setCount((n) => n + 1) }}>
      <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen
          name="UpdateSplash"
          component={ReleaseNotes}
          options={(args) => ({
            headerShown: true,
            ...modalNavOptsWithClose(args as never, 'Release Notes'),
            // Comes after the spread so that it takes the place of any left button among the
            // shared options; this one also reports the dismissal.
            headerLeft: () => (
              <CloseNavButton
                onPress={() => {
                  (args.navigation as unknown as { goBack(): void }).goBack();
                  // The parameters may be absent, so each step of the lookup is optional and notes
                  // opened without a callback simply close.
                  const dismiss = (args.route.params as { onUpdateSplashDismiss?: () => void } | undefined)
                    ?.onUpdateSplashDismiss;
                  dismiss?.();
                }}
              />
            ),
          })}
        />
      </Stack.Navigator>
    </Dismissals.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
});
