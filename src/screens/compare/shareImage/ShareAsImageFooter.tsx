import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CurrentUser } from '../../../data/account/CurrentUser';
import { themeProvider } from '../../../theme';
import { footerAppName } from './shareImageLook';

export interface ShareAsImageFooterProps {
  /** Always the edition's own name, whatever the active package calls the app. */
  useBaseThemeName?: boolean;
}

const CREATED_USING = 'Created using';

/** The footer of every share picture: "Created using" and the app's name. */
export const ShareAsImageFooter = memo(function ShareAsImageFooter({
  useBaseThemeName = false,
}: ShareAsImageFooterProps) {
  const { primary } = themeProvider.colors;
  const name = footerAppName(CurrentUser.active_subscription?.theme, themeProvider.name, useBaseThemeName);
  return (
    <View style={[styles.footer, { backgroundColor: primary.background }]} testID="share-image-footer">
      <Text style={[styles.created, { color: primary.content }]}>{CREATED_USING}</Text>
      <View style={styles.nameRow}>
        <Text style={[styles.name, { color: primary.content }]}>{name}</Text>
        <Text style={[styles.mark, { color: primary.content }]}>™</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { alignSelf: 'stretch', padding: 8, alignItems: 'center' },
  created: { fontSize: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { fontWeight: 'bold', paddingTop: 1 },
  mark: { fontSize: 8 },
});
