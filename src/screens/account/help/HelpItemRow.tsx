import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

export interface HelpItemRowProps {
  title: string;
  subTitle?: string;
  imageSource: ImageSourcePropType;
  onPress(): void;
  testID?: string;
  /** A picture in colours of its own is drawn as it is; a glyph takes the content colour. */
  tinted?: boolean;
}

const ROW_HEIGHT = 65;

/** The styled parts of a help row. */
export const HelpItem = {
  Wrapper: TouchableOpacity,
  ImageWrapper: View,
  Image,
  Header: Text,
  SubHeader: Text,
};

/** One row of the help list: a tinted picture, its title and an optional subtitle. */
export function HelpItemRow({
  title,
  subTitle,
  imageSource,
  onPress,
  testID,
  tinted = true,
}: HelpItemRowProps) {
  const colors = themeProvider.colors.primary;
  const sizes = themeProvider.textSizes;
  const height = scale(ROW_HEIGHT);
  return (
    <HelpItem.Wrapper
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.wrapper, { minHeight: height, borderBottomColor: colors.contentSubtle }]}
    >
      <HelpItem.ImageWrapper style={{ width: height * 0.9, height: height * 0.9 }}>
        <HelpItem.Image
          source={imageSource}
          resizeMode="contain"
          style={[styles.image, tinted ? { tintColor: colors.content } : null]}
        />
      </HelpItem.ImageWrapper>
      <View style={styles.texts}>
        <HelpItem.Header style={{ color: colors.content, fontSize: sizes.large }}>{title}</HelpItem.Header>
        {subTitle ? (
          <HelpItem.SubHeader style={{ color: colors.content, fontSize: sizes.medium }}>
            {subTitle}
          </HelpItem.SubHeader>
        ) : null}
      </View>
    </HelpItem.Wrapper>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 12,
    paddingVertical: 4,
  },
  image: { width: '100%', height: '100%' },
  texts: { flex: 1 },
});
