import { createElement, type ComponentType } from 'react';
import type { TextProps } from 'react-native';
import { describeError } from '../data/dataLog';

type TextModule = { default: ComponentType<TextProps> & { fontScalingOffByDefault?: boolean } };

/**
 * Makes every text view ignore the system font-size setting unless it asks for scaling itself
 * (`allowFontScaling`). Function components have no default properties, so the toolkit's text
 * component is wrapped once.
 */
export function disableTextFontScaling(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const textModule = require('react-native/Libraries/Text/Text') as TextModule;
  const Original = textModule.default;
  if (!Original || Original.fontScalingOffByDefault) return;
  const TextWithoutFontScaling = (props: TextProps) =>
    createElement(Original, { allowFontScaling: false, ...props });
  TextWithoutFontScaling.displayName = 'Text';
  TextWithoutFontScaling.fontScalingOffByDefault = true;
  try {
    textModule.default = TextWithoutFontScaling;
  } catch (error) {
    console.warn(`[STARTUP] text font scaling could not be switched off (${describeError(error)})`);
  }
}
