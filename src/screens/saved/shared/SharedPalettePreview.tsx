/*
 * Takes a folder id from the route, has useSharedPalettePreview fetch the folder, and shows its
 * title, notes and items below a banner. The banner stays outside the scroll view, so its button
 * remains in reach in a long folder. While the hook reports a running copy, the banner is marked
 * busy. The import handler is async and handles a failed copy itself, so its promise is dropped
 * with void.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DisclaimerBanner } from '../../../components/banners/DisclaimerBanner';
import { TitleAndNotesHeader } from '../../../components/banners/TitleAndNotes';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { themeProvider } from '../../../theme';
import { PaletteItems } from './PaletteItems';
import { useSharedPalettePreview, type SharedPreviewDeps } from './useSharedPreview';

/** A folder someone shared: read-only, with a button that copies it into the user's folders. */
export function SharedPalettePreview({ deps }: { deps?: SharedPreviewDeps } = {}) {
  const route = useRoute();
  const { paletteID } = (route.params ?? {}) as { paletteID?: unknown };
  const preview = useSharedPalettePreview(paletteID, deps);
  // Null covers both a running fetch and a failed one; in the second case the hook's alert closes
  // the screen.
  if (!preview.palette) return <PageLoadingView />;
  return (
    <View
      style={[styles.fill, { backgroundColor: themeProvider.colors.primary.background }]}
      testID="shared-palette-preview"
    >
      <DisclaimerBanner
        disclaimerText={
          preview.signedIn
            ? 'You are viewing a folder shared by another user. Copy this folder to your own collection for later use or to make changes.'
            : 'You are viewing a folder shared by another user. Once signed in, shared folders can be saved for later use.'
        }
        buttonText={preview.signedIn ? 'Copy to saved folders' : 'Sign In'}
        buttonOnPress={() => void preview.handleImport()}
        isBusy={preview.isSaving}
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <TitleAndNotesHeader title={preview.palette.name} notes={preview.palette.notes} />
        <PaletteItems paletteItems={preview.palette.paletteItems} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, content: { padding: 12 } });
