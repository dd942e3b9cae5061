/*
 * Draws a brand as a checkbox row whose chosen state belongs to the parent. The logo is tried
 * first, and a load error switches the row to the brand's name; that switch is the only state kept
 * here.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Glyph } from '../../components/icons/Glyph';
import { themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';
import { accountScreenServices } from './accountScreenServices';

/** One brand of the brand choice: its logo (or its name when there is none) and a check when chosen. */
export function BrandItem({
  brandName,
  isSelected,
  onPress,
}: {
  brandName: string;
  isSelected: boolean;
  onPress: () => void;
}) {
  // Stays true for the life of this instance, so a failed logo is tried again only after a new
  // mount. The brand list keys rows by name, which keeps one brand's failure from passing to
  // another.
  const [logoFailed, setLogoFailed] = useState(false);
  const { selectedContent, primary } = themeProvider.colors;
  // Never below 55. At 55 the logo box is 47 high and 47 * 10 / 3, about 157, wide.
  const height = Math.max(scale(55), 55);
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      accessibilityLabel={brandName}
      testID={`brand-${brandName}`}
      onPress={onPress}
      style={[
        styles.row,
        { height, backgroundColor: isSelected ? selectedContent.background : primary.background },
      ]}
    >
      {logoFailed ? (
        <Text
          numberOfLines={1}
          style={[styles.name, { color: primary.content, fontSize: themeProvider.textSizes.massive }]}
        >
          {brandName}
        </Text>
      ) : (
        <Image
          source={{ uri: accountScreenServices().brandLogoURL(brandName) }}
          onError={() => setLogoFailed(true)}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{ height: height - 8, width: ((height - 8) * 10) / 3 }}
        />
      )}
      <View style={styles.check}>
        {isSelected ? <Glyph name="check" size={scale(16)} color={selectedContent.content} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The check slot keeps its width of 24 when empty, so choosing a brand does not shift or resize
 * the name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { flex: 1, fontWeight: '500' },
  check: { marginLeft: 'auto', width: 24, alignItems: 'center' },
});
