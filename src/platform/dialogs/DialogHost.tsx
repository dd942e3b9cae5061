import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogColors, DialogRequest } from './DialogRequest';
import { dialogQueue, type DialogQueue } from './dialogQueue';

/** A red that reads on the card: dark red on light cards, light red on dark ones. */
export function destructiveOn(background: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(background)?.[1];
  if (!hex) return '#C62828';
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 0.4 ? '#FF8A80' : '#C62828';
}

/**
 * Draws the alerts of the in-app queue: a card over a dimmed page with the title, the message and
 * the buttons in order; the cancel-style button in bold. A tap outside dismisses a cancelable one.
 */
export function DialogHost({ colors, queue = dialogQueue }: { colors: DialogColors; queue?: DialogQueue }) {
  const [shown, setShown] = useState<DialogRequest | undefined>(queue.current());
  useEffect(() => queue.subscribe(setShown), [queue]);
  if (!shown) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => queue.dismiss(shown.id)}>
      <Pressable
        style={[styles.backdrop, { backgroundColor: colors.backdrop }]}
        onPress={() => queue.dismiss(shown.id)}
        accessibilityLabel="Dismiss"
        testID="dialog-backdrop"
      >
        <Pressable
          style={[styles.card, { backgroundColor: colors.background }]}
          accessibilityRole="alert"
          testID="dialog"
        >
          <Text style={[styles.title, { color: colors.content }]}>{shown.title}</Text>
          {shown.message ? (
            <Text style={[styles.message, { color: colors.content }]}>{shown.message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {shown.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => queue.press(shown.id, index)}
                style={styles.button}
                testID={`dialog-button-${index}`}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: colors.button },
                    button.style === 'cancel' ? styles.cancel : null,
                    button.style === 'destructive' ? { color: destructiveOn(colors.background) } : null,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 6 },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 6 },
  buttons: { marginTop: 8 },
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16 },
  cancel: { fontWeight: 'bold' },
});
