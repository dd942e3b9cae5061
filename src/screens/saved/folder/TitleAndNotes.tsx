/*
 * Draws a folder's heading; empty notes render nothing at all, so they leave no blank line or
 * margin under the title.
 */
import { StyleSheet, Text, View } from 'react-native';

import { themeProvider } from '../../../theme';

/** The folder's title in bold, and its notes under it when it has any. */
export function TitleAndNotes({ title, notes }: { title: string; notes: string }) {
  const primary = themeProvider.colors.primary;
  return (
    <View style={styles.box} testID="folder-title-and-notes">
      <Text style={{ color: primary.content, fontWeight: 'bold', fontSize: themeProvider.textSizes.massive }}>
        {title}
      </Text>
      {notes ? (
        <Text
          style={{ color: primary.contentSubtle, fontSize: themeProvider.textSizes.medium, marginTop: 4 }}
        >
          {notes}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The box brings its own padding, so it looks alike as the grid's header and above the empty
 * message.
 */
const styles = StyleSheet.create({ box: { paddingHorizontal: 12, paddingVertical: 12 } });
