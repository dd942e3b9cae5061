import { PlainButton } from '../../../components/buttons/PlainButton';
import { usageTracker } from '../../../data/analytics/usageTracker';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';

/** "Browse Colors (Connect Later)": lets the user into the colour-match page without an instrument. */
export function BrowseColorsButton({ onDismiss }: { onDismiss: () => void }) {
  return (
    <PlainButton
      testID="browse-colors-connect-later"
      // The hint panel lies on the page's background, not on a card.
      textStyle={{ color: themeProvider.colors.primary.content }}
      onPress={() => {
        usageTracker.trackButtonPress('BrowseColorsConnectLater');
        onDismiss();
      }}
    >
      {translate('buttons:browse_colors_connect_later')}
    </PlainButton>
  );
}
