/*
 * Builds form fields in layers: a bordered row holds an optional icon and a text field that takes
 * the remaining width. The ready-made fields combine these pieces and differ in whether the
 * caller's props or their own win. Colours are read from the theme provider on each render, and
 * edits end as `TextEntry` defines, since its props pass straight through.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themeProvider } from '../../theme';
import { scale, verticalScale } from '../../theme/scaling';
import { Glyph } from '../icons/Glyph';
import type { GlyphName } from '../icons/glyphs';
import { shadow } from './shadows';
import { TextEntry, type TextEntryProps } from './TextEntry';

export interface TextInputContainerProps {
  children?: ReactNode;
  shadowed?: boolean;
  /**
   * Paints the row in the border colour instead of the input background, so the border no longer
   * stands out.
   */
  fill?: boolean;
  /**
   * Applied last, so it overrides the row's own width, colours and shadow.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The bordered row of a form field: 90% wide, at most 400, centred. */
export function TextInputContainer({
  children,
  shadowed = false,
  fill = false,
  style,
  testID,
}: TextInputContainerProps) {
  const input = themeProvider.colors.primaryInput;
  return (
    <View
      testID={testID}
      style={[
        styles.container,
        {
          maxWidth: scale(400),
          paddingVertical: Platform.OS === 'ios' ? verticalScale(12) : verticalScale(4),
          borderColor: input.border,
          backgroundColor: fill ? input.border : input.background,
        },
        shadowed ? shadow() : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

export interface FormInputProps extends TextEntryProps {
  /**
   * Left out or 0, no size is set here and `style` may still give one.
   */
  fontSize?: number;
}

/** The kit's text field, filling the rest of its row. */
export function FormInput({ fontSize, style, ref, ...rest }: FormInputProps) {
  // `style` comes last in the list below, so a caller can override the colours as well as the font
  // size.
  const input = themeProvider.colors.primaryInput;
  return (
    <TextEntry
      ref={ref}
      {...rest}
      style={[
        styles.field,
        { color: input.content, backgroundColor: input.background },
        fontSize ? { fontSize } : null,
        style,
      ]}
    />
  );
}

/** A glyph with a little space on either side. */
export function PaddedIcon({ name, size, color }: { name: GlyphName; size: number; color: string }) {
  // `size` is used as given, so callers scale it first; only the padding is scaled here.
  return (
    <View style={{ paddingHorizontal: scale(6) }}>
      <Glyph name={name} size={size} color={color} />
    </View>
  );
}

export interface InputProps extends FormInputProps {
  icon?: GlyphName;
  /**
   * Unscaled: the default 18 goes through `scale` once on its way to the icon.
   */
  iconSize?: number;
  iconColor?: string;
  containerProps?: TextInputContainerProps;
}

/** A form field with an optional icon before it. */
export function Input({ icon, iconSize = 18, iconColor, containerProps, ref, ...rest }: InputProps) {
  const input = themeProvider.colors.primaryInput;
  // `containerProps` is spread after `style`, so a style given there replaces this background
  // instead of merging with it. The field's props work the same way: `rest` comes last, and a
  // caller can turn on `multiline` or change `autoCapitalize`.
  return (
    <TextInputContainer style={{ backgroundColor: input.background }} {...containerProps}>
      {icon ? (
        <PaddedIcon name={icon} size={scale(iconSize)} color={iconColor ?? input.contentSubtle} />
      ) : null}
      <FormInput
        ref={ref}
        placeholderTextColor={input.contentSubtle}
        underlineColorAndroid="transparent"
        autoCapitalize="none"
        autoCorrect={false}
        multiline={false}
        submitBehavior="submit"
        {...rest}
      />
    </TextInputContainer>
  );
}

export interface PasswordInputProps extends FormInputProps {
  containerProps?: TextInputContainerProps;
}

/** A field for a secret: always hidden entry, whatever the caller passes. */
export function PasswordInput({ containerProps, ref, ...rest }: PasswordInputProps) {
  const input = themeProvider.colors.primaryInput;
  // Here `rest` is spread before the fixed props, the reverse of `Input`, so a caller passing
  // `secureTextEntry={false}` still gets hidden entry. `multiline` is fixed to false as well,
  // because React Native does not hide the text of a multiline field.
  return (
    <TextInputContainer {...containerProps}>
      <PaddedIcon name="lock" size={scale(18)} color={input.contentSubtle} />
      <FormInput
        ref={ref}
        {...rest}
        secureTextEntry
        multiline={false}
        autoCapitalize="none"
        autoComplete="password"
        underlineColorAndroid="transparent"
        placeholderTextColor={input.contentSubtle}
      />
    </TextInputContainer>
  );
}

/**
 * `flex: 1` gives the field the width the icon leaves over; without an icon it fills the row.
 */
const styles = StyleSheet.create({
  container: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    minHeight: 44,
  },
  field: { flex: 1, height: '96%', minHeight: 44, borderColor: 'transparent', paddingHorizontal: 4 },
});
