/*
 * Drives queues through alert, press and dismiss, checking what listeners hear and when callbacks
 * run. Each test creates its own queue, so no alerts carry over.
 */
import { createDialogQueue } from './dialogQueue';

describe('the in-app dialog queue', () => {
  it('shows alerts one after another; a button closes its alert, then acts', () => {
    const queue = createDialogQueue();
    const shown: (string | undefined)[] = [];
    queue.subscribe((request) => shown.push(request?.title));
    const pressed: string[] = [];
    // The callback reads the queue as it runs, so the recorded text shows that its own alert has
    // already left.
    queue.alert('First', '', [
      { text: 'A', onPress: () => pressed.push(`A while ${queue.current()?.title ?? 'none'}`) },
      { text: 'Cancel', style: 'cancel' },
    ]);
    queue.alert('Second');
    const first = queue.current()!;
    expect([first.title, first.buttons.map((b) => b.text)]).toEqual(['First', ['A', 'Cancel']]);
    queue.press(first.id, 0);
    expect(pressed).toEqual(['A while Second']);
    // An alert without buttons gets one to close it.
    expect(queue.current()!.buttons.map((b) => b.text)).toEqual(['OK']);
    queue.press(queue.current()!.id, 0);
    // First appears twice because adding Second also notifies, with the head unchanged; closing
    // Second empties the queue, hence undefined.
    expect(shown).toEqual(['First', 'First', 'Second', undefined]);
  });

  it('dismisses from outside only a cancelable alert, calling its onDismiss', () => {
    const queue = createDialogQueue();
    const onDismiss = jest.fn();
    queue.alert('Fixed', '', [{ text: 'OK' }], { onDismiss });
    queue.dismiss(queue.current()!.id);
    expect(queue.current()?.title).toBe('Fixed');
    queue.press(queue.current()!.id, 0);
    queue.alert('Loose', '', [{ text: 'OK' }], { cancelable: true, onDismiss });
    queue.dismiss(queue.current()!.id);
    expect(queue.current()).toBeUndefined();
    // Pressing a button on Fixed does not count as dismissal; the one call comes from Loose.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
