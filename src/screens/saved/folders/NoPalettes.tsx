/*
 * Shows a title and a description where a list has nothing to draw; both strings arrive ready to
 * display, so the caller translates them and chooses the wording that fits, such as an empty
 * search result or a first visit.
 */
import { StyleSheet, View } from 'react-native';

import { Header, Text } from '../../../components/form/Text';
import { themeProvider } from '../../../theme';

/** An empty state: a centred bold title over a left-aligned description. */
export function NoPalettes({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.box} testID="no-palettes">
      <Header textSize={themeProvider.textSizes.massive} style={styles.title}>
        {title}
      </Header>
      <Text
        textAlign="left"
        textSize={themeProvider.textSizes.large}
        color={themeProvider.colors.primary.content}
      >
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, justifyContent: 'center' },
  title: { marginBottom: 12 },
});
