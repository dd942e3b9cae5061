/*
 * Reads an item id from the route, lets useSharedItemPreview fetch the record, and draws the
 * result under a banner. The signed-in flag picks the banner's text and button label; the press
 * goes to the same handler either way, which opens the login or the save screen.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { DisclaimerBanner } from '../../../components/banners/DisclaimerBanner';
import { PageLoadingView } from '../../../components/PageLoadingView';
import { themeProvider } from '../../../theme';
import PaletteItemDetailView from '../../details/visualizations/PaletteItemDetailView';
import { useSharedItemPreview, type SharedPreviewDeps } from './useSharedPreview';

/** An item someone shared: its detail view, with a button that saves it into a folder. */
export function SharedItemPreview({ deps }: { deps?: SharedPreviewDeps } = {}) {
  const route = useRoute();
  // A route without params gives an undefined id. The id stays unknown because nothing has checked
  // it before the hook does.
  const { itemID } = (route.params ?? {}) as { itemID?: unknown };
  const preview = useSharedItemPreview(itemID, deps);
  // The item is also null after a failed fetch, so this view stays behind the "Not Found" alert.
  if (!preview.item) return <PageLoadingView />;
  return (
    <View
      style={[styles.fill, { backgroundColor: themeProvider.colors.primary.background }]}
      testID="shared-item-preview"
    >
      <DisclaimerBanner
        disclaimerText={
          preview.signedIn
            ? 'You are viewing an item shared by another user. Copy this item to your own collection for later use or to make changes.'
            : 'You are viewing an item shared by another user. Once signed in, shared items can be saved for later use.'
        }
        buttonText={preview.signedIn ? 'Copy to saved folders' : 'Sign In'}
        buttonOnPress={preview.handleImport}
      />
      <PaletteItemDetailView paletteItem={preview.item} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
