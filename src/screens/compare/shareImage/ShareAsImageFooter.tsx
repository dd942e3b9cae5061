/*
 * Draws the closing band of a share picture, with a separate layout for the Brennor edition that
 * adds the disclaimers. Both layouts take the app name from footerAppName, fed with the theme of
 * the active subscription and the name of the current theme. Theme and subscription are read while
 * rendering and are not props, so a memoised footer with unchanged props does not redraw when only
 * they change.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CurrentUser } from '../../../data/account/CurrentUser';
import { themeProvider } from '../../../theme';
import { DisclaimerTexts } from '../disclaimers/DisclaimerTexts';
import { footerAppName } from './shareImageLook';

export interface ShareAsImageFooterProps {
  /** Always the edition's own name, whatever the active package calls the app. */
  useBaseThemeName?: boolean;
}

/**
 * A fixed text that does not go through translate, so it reads the same in every language.
 */
const CREATED_USING = 'Created using';

/** The footer of every share picture: "Created using" and the app's name. */
export const ShareAsImageFooter = memo(function ShareAsImageFooter({
  useBaseThemeName = false,
}: ShareAsImageFooterProps) {
  if (themeProvider.name === 'brennor') return <BrennorShareAsImageFooter />;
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

/** The Brennor edition's footer: the app's name without a trade mark, then the disclaimers in small print. */
export const BrennorShareAsImageFooter = memo(function BrennorShareAsImageFooter() {
  // One style object colours all texts of this footer. Unlike the other layout it sets no
  // background, so whatever lies behind the footer shows through.
  const color = { color: themeProvider.colors.primary.content };
  const name = footerAppName(CurrentUser.active_subscription?.theme, themeProvider.name);
  // Section headers serve as React keys and must differ from each other. An empty paragraph is
  // drawn as a space so that its line keeps its height as a gap between paragraphs.
  return (
    <View style={styles.footer} testID="share-image-footer">
      <Text style={[styles.created, color]}>{CREATED_USING}</Text>
      <Text style={[styles.name, color]}>{name}</Text>
      <View style={styles.disclaimers} testID="share-image-disclaimers">
        {DisclaimerTexts.map((section) => (
          <View key={section.header}>
            <Text style={[styles.sectionHeader, color]}>{section.header}</Text>
            {section.text.map((paragraph, index) => (
              <Text key={index} style={[styles.paragraph, color]}>
                {paragraph === '' ? ' ' : paragraph}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Aligning the name row to flex-start puts the 8 point mark at the top of the name, like a
 * superscript. The disclaimers are set at 5 and 7 points to take little height in the picture.
 */
const styles = StyleSheet.create({
  footer: { alignSelf: 'stretch', padding: 8, alignItems: 'center' },
  created: { fontSize: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { fontWeight: 'bold', paddingTop: 1 },
  mark: { fontSize: 8 },
  disclaimers: { width: '90%', alignSelf: 'center' },
  sectionHeader: { fontSize: 7, fontWeight: 'bold', marginTop: 10, textAlign: 'center' },
  paragraph: { fontSize: 5, textAlign: 'center' },
});
