/*
 * Builds one settings row from the account settings page's row parts. The optional props decide
 * what is drawn, and onPress does the most: without it the row is disabled and has no chevron.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../../../components/icons/Glyph';
import { themeProvider } from '../../../theme';
import { ItemContainer, ItemDesc, ItemTitle, ItemTitleRow } from '../../account/settings/SettingRows';

export interface SettingRowProps {
  title: string;
  desc?: string;
  /**
   * Tested for truthiness, as desc is, so an empty string draws nothing.
   */
  text?: string;
  onPress?: () => void;
  testID?: string;
}

/** The page's row: bold title, the value and a chevron at the right when it can be pressed, the description below. */
export function SettingRow({ title, desc, text, onPress, testID }: SettingRowProps) {
  const colors = themeProvider.colors.primary;
  return (
    <ItemContainer border onPress={onPress} disabled={!onPress} testID={testID}>
      <ItemTitleRow>
        <View style={styles.title}>
          <ItemTitle>{title}</ItemTitle>
        </View>
        {text ? (
          <Text numberOfLines={1} style={{ color: colors.content, fontSize: themeProvider.textSizes.large }}>
            {text}
          </Text>
        ) : null}
        {onPress ? <Glyph name="angle-right" size={30} color={colors.content} /> : null}
      </ItemTitleRow>
      {desc ? <ItemDesc>{desc}</ItemDesc> : null}
    </ItemContainer>
  );
}

/**
 * The title takes all the spare width, which pushes the value and chevron to the right edge.
 */
const styles = StyleSheet.create({ title: { flex: 1 } });
