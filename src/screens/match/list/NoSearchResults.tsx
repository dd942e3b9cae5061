/*
 * Shows a picture and a translated message, centred across the box, in place of results.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/form';
import { pictures } from '../../../components/icons';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

/** An empty swatch over "Nothing Found", at the top of the free space. */
export function NoSearchResults() {
  // The English text is used only when the translation comes back null or undefined; an empty
  // string would be shown as it is.
  return (
    <View style={styles.box} testID="no-search-results">
      <Image source={pictures.emptyColor()} style={styles.picture} resizeMode="contain" />
      <Text textSize={themeProvider.textSizes.large} color={themeProvider.colors.primary.contentSubtle}>
        {translate('common:nothing_found') ?? 'Nothing Found'}
      </Text>
    </View>
  );
}

/**
 * The picture takes 45% of the box's width, and the aspect ratio of 1 derives an equal height.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: scale(16) },
  picture: { width: '45%', aspectRatio: 1, marginBottom: scale(8) },
});
