/* eslint-disable @typescript-eslint/no-require-imports */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Icons } from '../../../components/icons/Icons';
import { NavigationService } from '../../../components/navigation/navigationService';
import { usageTracker } from '../../../data/analytics';
import { useCurrentUser } from '../../../data/appState';
import { translate } from '../../../i18n';
import { themeManager, themeProvider } from '../../../theme';
import { HarlanHelpScreen } from './HarlanHelpScreen';
import { HelpItemRow } from './HelpItemRow';
import { defaultHelpRows, packageSupportLink, type HelpPicture, type HelpRowActions } from './helpRows';

/**
 * The pictures are chosen by name because the rows from defaultHelpRows carry only a HelpPicture.
 * The path given to `require` has to stay a literal, since the React Native bundler resolves it
 * while bundling.
 */
const PICTURES: Record<HelpPicture, () => ImageSourcePropType> = {
  support: () => require('../../../res/img/icons/support.png'),
  guide: () => Icons.QuestionSrc,
  instrument: () => Icons.TesselLineIconSrc,
};

/**
 * Takes the argument list of `navigate` from HelpRowActions, so a change to the row actions'
 * signature carries over to the navigator type without a second edit.
 */
type Nav = HelpRowActions['navigate'] extends (...args: infer A) => void
  ? { navigate(...args: A): void; goBack(): void }
  : never;

/** The default help list: contact, feedback, the walkthrough and connection help. */
function DefaultHelpScreen() {
  const navigation = useNavigation() as unknown as Nav;
  const user = useCurrentUser();
  // The first argument decides which rows appear and what they open, the second how they act. An
  // anonymous user gets no feedback row, and a package without a support link passes null.
  const rows = defaultHelpRows(
    {
      options: themeProvider.options,
      isAnonymous: user.isAnonymous,
      packageSupportLink: packageSupportLink(user.active_subscription),
    },
    {
      openURL: (url) => NavigationService.openURL(url),
      navigate: (route, params) => navigation.navigate(route, params),
      goBack: () => navigation.goBack(),
      track: (id) => usageTracker.onButtonClick(id),
    },
  );
  // Only the `instrument` picture is drawn without the content colour. A row's action may return a
  // promise, which the tap handler does not wait for.
  const colors = themeProvider.colors.primary;
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.page}
      testID="help-screen"
    >
      <Text
        style={[styles.header, { color: colors.content, fontSize: themeProvider.textSizes.massive_plus }]}
      >
        {translate('help:help_page_header')}
      </Text>
      <View style={styles.column}>
        {rows.map((row) => (
          <HelpItemRow
            key={row.id}
            title={translate(row.titleKey) ?? ''}
            subTitle={row.subTitle}
            imageSource={PICTURES[row.picture]()}
            onPress={() => void row.onPress()}
            tinted={row.picture !== 'instrument'}
            testID={`help-row-${row.id}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/** The help area's list: the sectioned one in `harlan`, the default one elsewhere. */
export function HelpScreen() {
  // The choice is made between two components and not inside one, because each calls its own hooks
  // and React needs the same hooks in the same order on each render of a component.
  return themeManager.isHarlan ? <HarlanHelpScreen /> : <DefaultHelpScreen />;
}

/**
 * Header and column share the width of 85% and are centred by the page, so their edges line up.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 24, flexGrow: 1 },
  header: { fontWeight: 'bold', textAlign: 'center', width: '85%', marginBottom: 16 },
  column: { width: '85%' },
});
