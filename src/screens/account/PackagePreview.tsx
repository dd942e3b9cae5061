/*
 * Shows one package as a tappable row and hands the whole package object back to the caller on a
 * press. The picture and the second line are worked out by packageCards, and either may be absent,
 * in which case its element is left out and the text column takes the space.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { Glyph } from '../../components/icons/Glyph';
import type { Subscription } from '../../products/productAccount';
import { themeManager, themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';
import { packageImage, packageSecondLine } from './packageCards';

/**
 * The inherited onPress is taken out because the one below receives the package instead of the
 * touch event.
 */
export interface PackagePreviewProps extends Omit<TouchableOpacityProps, 'onPress'> {
  packageInfo?: Subscription | null;
  onPress?: (packageInfo: Subscription) => void;
  showImage?: boolean;
  hideDisclosure?: boolean;
}

/** The card of one content package: its splash image, its name and, for a custom package, its tags or brand. */
export function PackagePreview({
  packageInfo,
  onPress,
  showImage = false,
  hideDisclosure = false,
  style,
  ...rest
}: PackagePreviewProps) {
  // With no package the card takes up no space at all, so callers may pass a value that has not
  // loaded yet.
  if (!packageInfo) return null;
  const card = themeProvider.colors.card;
  // The picture depends on the package and on the current brand ID; with showImage off
  // packageImage is not called at all.
  const image = showImage ? packageImage(packageInfo, themeManager.tesselBrandID) : null;
  // Only null removes the second line; an empty string would still render an empty text.
  const second = packageSecondLine(packageInfo);
  // The order of the props matters: rest comes after the role and test ID, so a caller can replace
  // those, but before onPress, so the wrapper that supplies the package stays in force. The
  // caller's style comes last and wins over the card's own.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`package-${packageInfo.package_id}`}
      {...rest}
      onPress={() => onPress?.(packageInfo)}
      style={[
        styles.card,
        { backgroundColor: card.background, borderColor: card.border, borderRadius: scale(12) },
        style,
      ]}
    >
      {image ? (
        <View style={[styles.frame, { backgroundColor: image.background, borderColor: card.border }]}>
          <Image source={{ uri: image.uri }} resizeMode="contain" style={styles.image} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={{ color: card.content, fontWeight: 'bold', fontSize: themeProvider.textSizes.large }}
        >
          {String(packageInfo.package_name ?? '')}
        </Text>
        {second !== null ? (
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={{ color: card.content, fontSize: themeProvider.textSizes.medium }}
          >
            {second}
          </Text>
        ) : null}
      </View>
      {hideDisclosure ? null : <Glyph name="angle-right" size={scale(32)} color={card.content} />}
    </TouchableOpacity>
  );
}

/**
 * The frame's radius of 24 is half its side of 48, which makes it a circle; overflow hidden clips
 * the picture to it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    padding: 12,
    gap: 12,
    minHeight: 64,
  },
  frame: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '80%', height: '80%' },
  texts: { flex: 1, gap: 2 },
});
