/*
 * Draws help entries in titled sections and runs an entry's own action when it is tapped. Without
 * a `helpData` route param it builds the top list through harlanHelpSections, giving it the site
 * address, the URL opener and the usage tracker. With the param it draws those sections as they
 * are, their actions still bound to what they were built with. The navigator is passed only at the
 * tap, so an entry moves on from the screen that shows it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  Image,
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Icons } from '../../../components/icons/Icons';
import { pictures } from '../../../components/icons/pictures';
import { NavigationService } from '../../../components/navigation/navigationService';
import { usageTracker } from '../../../data/analytics';
import { config } from '../../../data/services/config';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import {
  harlanHelpSections,
  type HelpEntry,
  type HelpIcon,
  type HelpNavigator,
  type HelpSection,
} from './harlanHelpSections';

/**
 * The Record type demands a picture for each HelpIcon name, so a name added there does not compile
 * until it has one here. The values are functions, which puts off the lookup until a row is drawn.
 */
const ICONS: Record<HelpIcon, () => ImageSourcePropType> = {
  huegripMatchPro: () => pictures.huegripMatchProLine(),
  huegripMatch: () => Icons.TesselLineIconSrc,
};

/** The sectioned help of the `harlan` edition, or the list handed over as `helpData`. */
export function HarlanHelpScreen() {
  const navigation = useNavigation() as unknown as HelpNavigator;
  // A route opened without params has undefined here; the empty object then leaves `helpData`
  // undefined and the top list is built.
  const params = (useRoute().params ?? {}) as { helpData?: HelpSection[] };
  const sections =
    params.helpData ??
    harlanHelpSections({
      siteURL: config.help.site_url,
      openURL: (url) => NavigationService.openURL(url),
      track: (id) => usageTracker.onButtonClick(id),
    });
  const colors = themeProvider.colors.primary;
  const sizes = themeProvider.textSizes;
  const renderItem = ({ item }: { item: HelpEntry }) => (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => item.onPress({ navigation })}
      style={styles.row}
      testID={`help-entry-${item.buttonID}`}
    >
      {item.icon ? (
        <Image
          source={ICONS[item.icon]()}
          resizeMode="contain"
          style={[styles.icon, { tintColor: colors.content }]}
        />
      ) : null}
      <Text style={[styles.title, { color: colors.content, fontSize: sizes.medium }]}>
        {translate(item.titleKey)}
      </Text>
      <Text style={[styles.chevron, { color: colors.content, fontSize: sizes.large }]}>›</Text>
    </TouchableOpacity>
  );
  // Keys join the buttonID with the entry's position in its section, so a repeated buttonID within
  // one section still gives distinct keys.
  return (
    <SectionList
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.list}
      sections={sections}
      keyExtractor={(item, index) => `${item.buttonID}-${index}`}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => (
        <View style={[styles.sectionHeader, { borderBottomColor: colors.contentSubtle }]}>
          <Text style={{ color: colors.content, fontSize: sizes.large, fontWeight: 'bold' }}>
            {translate(section.titleKey)}
          </Text>
        </View>
      )}
      stickySectionHeadersEnabled={false}
      testID="harlan-help-screen"
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  sectionHeader: { paddingTop: 20, paddingBottom: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
  icon: { width: scale(32), height: scale(32) },
  title: { flex: 1 },
  chevron: { paddingHorizontal: 4 },
});
