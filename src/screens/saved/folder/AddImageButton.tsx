/*
 * Draws a button that opens the image picker and passes `onImage` to it as the callback; it keeps
 * no state and does not wait for the picker.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { showImagePicker } from '../../../components/hooks/showImagePicker';
import { VectorIcon } from '../../../components/icons';
import type { PickedPhoto } from '../../../platform/intents';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';

/** "Add Image": takes or chooses a photo and hands it to `onImage`. */
export function AddImageButton({ onImage, style }: { onImage(image: PickedPhoto): void; style?: object }) {
  // Read on each render, so a redraw picks up the current theme. The caller's `style` comes last
  // in the button's style array and so can override even this background.
  const colors = themeProvider.colors.primaryButton;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="add-image-button"
      style={[styles.button, { backgroundColor: colors.background }, style]}
      onPress={() => void showImagePicker(onImage)}
    >
      <VectorIcon glyph="image-plus" color={colors.content} size={22} />
      <Text style={[styles.text, { color: colors.content, fontSize: themeProvider.textSizes.medium }]}>
        {translate('palettes:add_image') ?? 'Add Image'}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The radius is half the minimum height, which gives fully round ends at 48; a taller button keeps
 * 24.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  text: { fontWeight: 'bold', marginLeft: 8 },
});
