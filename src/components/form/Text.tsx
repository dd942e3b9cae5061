import type { ReactNode } from 'react';
import { Text as PlatformText, type TextProps as PlatformTextProps, type TextStyle } from 'react-native';

import { themeProvider } from '../../theme';

export interface KitTextProps extends PlatformTextProps {
  children?: ReactNode;
  color?: string;
  textAlign?: TextStyle['textAlign'];
  textSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  padding?: number;
}

/** A line or block of text in the edition's subtle primary colour, centred, at the medium size. */
export function Text({
  color,
  textAlign = 'center',
  textSize,
  fontWeight = 'normal',
  padding,
  style,
  ...rest
}: KitTextProps) {
  return (
    <PlatformText
      {...rest}
      style={[
        {
          color: color ?? themeProvider.colors.primary.contentSubtle,
          textAlign,
          fontSize: textSize ?? themeProvider.textSizes.medium,
          fontWeight,
        },
        padding ? { padding } : null,
        style,
      ]}
    />
  );
}

export const AlternateText = Text;

export type HeaderProps = Omit<KitTextProps, 'padding'>;

/** Bold text in the primary content colour. */
export function Header({ color, fontWeight = 'bold', ...rest }: HeaderProps) {
  return <Text color={color ?? themeProvider.colors.primary.content} fontWeight={fontWeight} {...rest} />;
}
