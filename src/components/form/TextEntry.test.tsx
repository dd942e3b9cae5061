/*
 * Checks that a text field reports each edit exactly once, however the edit ends: by field events,
 * by navigation, by unmounting or by a screen's own action. The tests run the field inside a real
 * stack navigator, so leaving a screen sends genuine navigation events. Each ended edit is pushed
 * to an array, which makes a duplicate or a missing end visible in one comparison. The last tests
 * hold a store's promise open to check what `endOpenEdits` waits for and what it resolves to.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { endOpenEdits } from './openEdits';
import { TextEntry } from './TextEntry';

const Stack = createStackNavigator();

/** A field on a screen of a stack; each ended edit is recorded with the text it ended with. */
function openStack(ended: string[], store: (text: string) => unknown = () => undefined) {
  // Declared once per `openStack` call, so the component keeps its identity across renders; a new
  // function on each render would remount the field and end its edit.
  function FieldScreen() {
    const navigation = useNavigation<{ navigate(name: string): void }>();
    return (
      <>
        <TextEntry
          testID="field"
          onEditEnd={(text) => {
            // Recorded before the store runs, so an edit counts as ended even when its store hangs
            // or fails.
            ended.push(text);
            return store(text);
          }}
        />
        <Pressable testID="open-next" onPress={() => navigation.navigate('Next')}>
          <Text>Next</Text>
        </Pressable>
      </>
    );
  }
  function NextScreen() {
    const navigation = useNavigation<{ goBack(): void }>();
    // The `next:` prefix tells this field's edits apart from the first screen's in the shared
    // array.
    return (
      <>
        <TextEntry testID="next-field" onEditEnd={(text) => ended.push(`next:${text}`)} />
        <Pressable testID="back" onPress={() => navigation.goBack()}>
          <Text>Back</Text>
        </Pressable>
      </>
    );
  }
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Field" component={FieldScreen} />
        <Stack.Screen name="Next" component={NextScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('TextEntry', () => {
  // Each row lists the events one platform or action sends, in order. With `endEditing` then
  // `blur`, the first ends the edit and the second finds none open, so one entry is expected, not
  // two.
  it.each([
    ['a blur alone, as on the web', ['blur']],
    ['the end of editing and then a blur, as on native platforms', ['endEditing', 'blur']],
    ['a blur, then the end of editing', ['blur', 'endEditing']],
    ['a submit of a single-line field, then its blur', ['submitEditing', 'blur']],
  ])('ends an edit once on %s, with the text as last typed', (_name, events) => {
    const ended: string[] = [];
    openStack(ended);
    type('field', 'Line');
    // Typed twice before any event, so the result shows that only the last text is stored, not one
    // entry per keystroke.
    type('field', 'Line 7');
    for (const event of events) fireEvent(screen.getByTestId('field'), event);
    expect(ended).toEqual(['Line 7']);
    // A second edit ends again, once.
    type('field', 'Line 8');
    for (const event of events) fireEvent(screen.getByTestId('field'), event);
    expect(ended).toEqual(['Line 7', 'Line 8']);
  });

  it('ends no edit for a field left untouched', async () => {
    const ended: string[] = [];
    openStack(ended);
    fireEvent(screen.getByTestId('field'), 'blur');
    fireEvent(screen.getByTestId('field'), 'endEditing');
    // With no edit open there is nothing to store, and that counts as success.
    expect(await endOpenEdits()).toBe(true);
    expect(ended).toEqual([]);
  });

  it('ends the edit when another screen opens over it and when its screen is closed', async () => {
    const ended: string[] = [];
    openStack(ended);
    type('field', 'Job name');
    fireEvent.press(screen.getByTestId('open-next'));
    // The first screen stays mounted beneath the new one, so its field did not unmount; leaving
    // the screen is what ended the edit.
    await screen.findByTestId('next-field');
    expect(ended).toEqual(['Job name']);
    type('next-field', 'Part name');
    fireEvent.press(screen.getByTestId('back'));
    // Lets the updates from going back settle, so a late second end would show up in the next
    // check.
    await act(async () => undefined);
    expect(ended).toEqual(['Job name', 'next:Part name']);
    // The screen beneath regaining the focus ends nothing more.
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(ended).toEqual(['Job name', 'next:Part name']);
  });

  it('ends the edit when the field goes away with it open', () => {
    const ended: string[] = [];
    const { unmount } = openStack(ended);
    type('field', 'typed');
    // No blur is sent first: the field's own cleanup on unmounting has to end the edit.
    unmount();
    expect(ended).toEqual(['typed']);
  });

  it("lets a screen's own action end the open edits and wait for their stores", async () => {
    const ended: string[] = [];
    const stores: (() => void)[] = [];
    // The store's promise stays pending until the test calls the resolver kept in `stores`.
    openStack(ended, () => new Promise<void>((resolve) => stores.push(resolve)));
    type('field', 'Scratched edge');
    let done = false;
    const action = endOpenEdits().then((ok) => {
      done = ok;
    });
    // Checked before any await, so the store must have been called during the `endOpenEdits` call
    // itself.
    expect(ended).toEqual(['Scratched edge']);
    await act(async () => undefined);
    // Pending work has been flushed by now, so false shows that the action is waiting for the
    // store and is not merely late.
    expect(done).toBe(false);
    stores[0]();
    await act(() => action);
    expect(done).toBe(true);
    // Ended once: neither the blur that follows nor a second action store it again.
    fireEvent(screen.getByTestId('field'), 'blur');
    await endOpenEdits();
    expect(ended).toEqual(['Scratched edge']);
  });

  it('waits for a store that a blur began before the action, and says when a store failed', async () => {
    const ended: string[] = [];
    let fail: (error: Error) => void = () => undefined;
    // `fail` gets the real reject function only once the store is called, which the blur below
    // brings about.
    openStack(ended, () => new Promise<void>((_resolve, reject) => (fail = reject)));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    type('field', 'typed');
    fireEvent(screen.getByTestId('field'), 'blur');
    // Null means not settled yet, which keeps a waiting action apart from one that resolved to
    // false.
    let result: boolean | null = null;
    // The blur has already closed the edit, so the action must wait for a write in progress, not
    // for an open edit.
    const action = endOpenEdits().then((ok) => {
      result = ok;
    });
    await act(async () => undefined);
    expect(result).toBeNull();
    fail(new Error('no database'));
    await act(() => action);
    // A failed store makes the action resolve to false; it does not reject, so a caller has to
    // look at the result.
    expect(result).toBe(false);
    expect(ended).toEqual(['typed']);
    expect(warn).toHaveBeenCalledWith('[EDIT] the text of an ended edit could not be stored');
    warn.mockRestore();
  });
});
