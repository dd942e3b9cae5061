/*
 * Renders a section title in one of two forms. `sectionHeaderForm` picks the form and the
 * alignment from the theme manager and the caller's wishes; the minimal form then delegates to the
 * smaller component, while the full form draws its own padding and divider. Both mark the title
 * with the header role for screen readers.
 */
import {
  StyleSheet,
  Text as PlatformText,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { themeManager, themeProvider } from '../../theme';
import { sectionHeaderForm, type Alignment } from './sectionHeaderForm';

export interface MinimalSectionHeaderProps extends ViewProps {
  title?: string;
  /**
   * Merged after the title's own styles, so it can override colour, size and alignment.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** The bold title alone, left-aligned, without padding or divider. */
export function MinimalSectionHeader({ title, textStyle, ...rest }: MinimalSectionHeaderProps) {
  return (
    <View {...rest}>
      <PlatformText
        accessibilityRole="header"
        style={[
          styles.title,
          {
            color: themeProvider.colors.primary.content,
            fontSize: themeProvider.textSizes.huge,
            textAlign: 'left',
          },
          textStyle,
        ]}
      >
        {title}
      </PlatformText>
    </View>
  );
}

export interface SectionHeaderProps extends ViewProps {
  title?: string;
  /**
   * Only the full form uses this, as well as `align`, `dividerColor` and `hideBorder`; the minimal
   * form drops all four.
   */
  titlePadding?: number;
  align?: Alignment;
  dividerColor?: string;
  hideBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  minimal?: boolean;
}

/** A section title over a divider; the minimal form in the editions that use it. */
export function SectionHeader({
  title,
  titlePadding = 12,
  align,
  dividerColor,
  hideBorder = false,
  style,
  minimal,
  ...rest
}: SectionHeaderProps) {
  // Decided before anything is drawn, so the rest of the function follows `form` and not the raw
  // `minimal` and `align` props.
  const form = sectionHeaderForm(themeManager, { minimal, align });
  if (form.minimal) {
    // `style` and `testID` follow the spread, so the margins stay in place under the caller's
    // style and the default test id applies only when none was given.
    return (
      <MinimalSectionHeader
        title={title}
        {...rest}
        style={[styles.full, styles.minimalMargins, style]}
        testID={rest.testID ?? 'section-header-minimal'}
      />
    );
  }
  const colors = themeProvider.colors.primary;
  // Hiding the border sets its width to 0 and leaves the rest of the layout alone; a missing
  // `dividerColor` falls back to the subtle content colour.
  return (
    <View
      {...rest}
      style={[
        styles.full,
        { borderBottomWidth: hideBorder ? 0 : 1, borderBottomColor: dividerColor ?? colors.contentSubtle },
        style,
      ]}
      testID={rest.testID ?? 'section-header'}
    >
      <PlatformText
        accessibilityRole="header"
        style={[
          styles.title,
          {
            padding: titlePadding,
            textAlign: form.align,
            color: colors.content,
            fontSize: themeProvider.textSizes.huge,
          },
        ]}
      >
        {title}
      </PlatformText>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', width: '100%' },
  full: { width: '100%' },
  minimalMargins: { marginVertical: 6, paddingHorizontal: 12 },
});
