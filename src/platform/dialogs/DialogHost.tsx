/*
 * Renders the head of a dialog queue as a modal card and sends taps back to it. The queue notifies
 * the subscribed component, which redraws; presses and dismissals return as calls carrying the
 * shown alert's id, so the queue decides what closes and what comes next. An id the queue no
 * longer holds is ignored, so a late second tap cannot close the following alert.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { luminanceOfHex } from '../color/contrastingHex';
import type { DialogColors, DialogRequest } from './DialogRequest';
import { dialogQueue, type DialogQueue } from './dialogQueue';

/**
 * Draws the alerts of the in-app queue: a card over a dimmed page with the title, the message and
 * the buttons in order; the cancel-style button in bold. A tap outside dismisses a cancelable one.
 */
export function DialogHost({ colors, queue = dialogQueue }: { colors: DialogColors; queue?: DialogQueue }) {
  // Subscribing does not report the present alert, so the state starts from the queue's head.
  const [shown, setShown] = useState<DialogRequest | undefined>(queue.current());
  // The effect returns the unsubscribe function, which removes the listener on unmount or when
  // another queue is passed.
  useEffect(() => queue.subscribe(setShown), [queue]);
  if (!shown) return null;
  // Comes last in a button's style list, so it overrides the ordinary button colour.
  const destructive = { color: destructiveColor(colors.background) };
  // The back action and the backdrop both go through dismiss, which ignores alerts that are not
  // cancelable, so no check is needed here. The inner Pressable takes taps on the card, keeping
  // them from the backdrop.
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
                    button.style === 'destructive' ? destructive : null,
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

const DARK_RED = '#C62828';
const LIGHT_RED = '#FF8A80';

/** The destructive red that reads better on the card: the deep one on light cards, a light one on dark. */
function destructiveColor(cardBackground: string): string {
  const card = luminanceOfHex(cardBackground);
  // Without a luminance there is nothing to compare, so the deep red is used.
  if (card === null) return DARK_RED;
  const contrast = (red: string) => {
    const l = luminanceOfHex(red) ?? 0;
    // The lighter luminance goes on top, so the ratio is at least 1: luminances 1 and 0.1 give
    // 1.05 / 0.15 = 7.
    return (Math.max(l, card) + 0.05) / (Math.min(l, card) + 0.05);
  };
  // A tie keeps the deep red.
  return contrast(LIGHT_RED) > contrast(DARK_RED) ? LIGHT_RED : DARK_RED;
}
