/*
 * Wraps the shared form fields in this edition's box style. Each wrapper takes the caller's
 * `containerProps`, keeps its other entries and rebuilds only `style`, with the caller's part
 * placed last so it still wins. `EmailInput` builds on `Input`, while the password and labelled
 * fields go straight to the shared components.
 */
import type { Ref } from 'react';
import { View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import {
  Input as KitInput,
  PasswordInput as KitPasswordInput,
  type InputProps,
  type PasswordInputProps,
} from '../../../components/form/Input';
import { shadow } from '../../../components/form/shadows';
import { scale, verticalScale } from '../../../theme/scaling';
import { CardHeaderText } from './cardTexts';

/** The edition's field box: taller, rounder and shadowed. */
function fieldBox(extra?: StyleProp<ViewStyle>) {
  // Returns an object holding only `style`, made to be spread after the caller's `containerProps`.
  // Since that spread replaces the caller's `style`, it has to be passed in as `extra` or it would
  // be lost.
  return {
    style: [
      { height: verticalScale(60), borderRadius: scale(6), marginVertical: verticalScale(6) },
      shadow(),
      extra,
    ],
  };
}

export function Input({ containerProps, ...rest }: InputProps) {
  return <KitInput {...rest} containerProps={{ ...containerProps, ...fieldBox(containerProps?.style) }} />;
}

export function EmailInput(props: InputProps) {
  // `props` is spread last, so a caller can replace the icon, keyboard type or autofill hints.
  return (
    <Input
      icon="user"
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      {...props}
    />
  );
}

export function PasswordInput({ containerProps, ...rest }: PasswordInputProps) {
  return (
    <KitPasswordInput {...rest} containerProps={{ ...containerProps, ...fieldBox(containerProps?.style) }} />
  );
}

/**
 * `ref` is not picked out by `LabeledInput`; it travels in the remaining props to the field
 * itself.
 */
export interface LabeledInputProps extends InputProps {
  label: string;
  multiline?: boolean;
  ref?: Ref<TextInput>;
}

/** A heading over a field; a multi-line field grows, wraps, corrects and capitalises sentences. */
export function LabeledInput({ label, multiline = false, containerProps, ...rest }: LabeledInputProps) {
  // The multi-line box sets a minimum height in place of the fixed one, so it starts at a scaled
  // 120 and can grow with its text. Content is aligned to the top rather than centred.
  const box = multiline
    ? {
        style: [
          {
            height: undefined,
            minHeight: verticalScale(120),
            borderRadius: scale(6),
            marginVertical: verticalScale(12),
            paddingVertical: verticalScale(12),
            alignItems: 'flex-start' as const,
          },
          shadow(),
          containerProps?.style,
        ],
      }
    : fieldBox(containerProps?.style);
  // The multi-line settings come after `rest` and so override the caller's: `autoCorrect={false}`
  // has no effect on a multi-line field but is respected on a single-line one. Scrolling is off
  // because the field grows instead.
  return (
    <View style={{ marginBottom: verticalScale(16) }}>
      <CardHeaderText>{label}</CardHeaderText>
      <KitInput
        {...rest}
        {...(multiline
          ? {
              multiline: true,
              scrollEnabled: false,
              autoCorrect: true,
              autoCapitalize: 'sentences' as const,
              textAlignVertical: 'top' as const,
            }
          : {})}
        containerProps={{ ...containerProps, ...box }}
      />
    </View>
  );
}
