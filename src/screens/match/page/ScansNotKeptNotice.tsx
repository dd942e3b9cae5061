import { StyleSheet, Text, View } from 'react-native';

import { useUserDatabaseFailed } from '../../../data/hooks';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

const KEY = 'errors:scans_not_kept';
const ENGLISH = 'Your saved data could not be opened, so scans cannot be kept. Restart the app to try again.';

/** The notice's text: the tables' where they hold it, else English (the translator answers the key). */
function noticeText(): string {
  const translated = translate(KEY);
  return translated && translated !== KEY && translated !== KEY.split(':')[1] ? translated : ENGLISH;
}

/**
 * Says so on a scan screen when the user's database could not be opened: the matches still
 * show, but no scan is kept in the history.
 */
export function ScansNotKeptNotice() {
  const failed = useUserDatabaseFailed();
  if (!failed) return null;
  const { colors } = themeProvider;
  return (
    <View
      style={[styles.notice, { backgroundColor: colors.card.background }]}
      testID="scans-not-kept"
      accessibilityRole="alert"
    >
      <Text style={[styles.text, { color: colors.card.contentImportant }]}>{noticeText()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    paddingHorizontal: scale(16),
    paddingVertical: scale(10),
    minHeight: 44,
    justifyContent: 'center',
  },
  text: { fontSize: scale(14), lineHeight: scale(20) },
});
