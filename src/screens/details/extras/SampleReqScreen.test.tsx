/*
 * Mounts the sample request form and its option list in a real stack navigator and drives both by
 * test ID. Each test calls `open`, which hands the form recording functions in place of the app's
 * own, so what a submission did is read from the `sent` and `alerts` arrays. The submit handler
 * reaches the button above the form through the route parameters, as it would reach a header.
 * Screen changes are awaited with `findByTestId` before the next press, because a control of a
 * screen that is not mounted yet cannot be found.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { currentStore } from '../../../data/appState/currentStore';
import type { SampleRequestMessage } from '../../../data/account/createCas';
import type { DialogButton } from '../../../platform/dialogs';
import { initTranslations } from '../../../i18n';
import { Product } from '../../../products/Product';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { startEdition } from '../../../theme';
import { SampleReqOptionSelectScreen } from './SampleReqOptionSelectScreen';
import { SampleReqScreen } from './SampleReqScreen';
import type { SampleSubmitDeps } from './sampleSubmitter';

beforeAll(() => initTranslations());
beforeEach(() => startEdition('brennor'));

/**
 * Builds a product with a single colour. The name doubles as the uuid, so two colours in one test
 * need different names.
 */
const colour = (name: string, L: number) =>
  new ProductWithSelectedColor(
    Product.fromJSON({
      uuid: name,
      product_attributes: [
        { k: 'colour name', v: name },
        { k: 'product', v: 'Cladsheen ZRK200' },
        { k: 'colour category', v: 'Classic' },
      ],
      colors: [{ lab: { L, a: 5, b: 5, illuminant: 'D50', observer: 'TWO_DEGREE' } }],
    }),
    0,
  );

const Stack = createStackNavigator();
const store = ({ children }: { children: ReactNode }) => (
  <Provider store={currentStore()}>{children}</Provider>
);

/**
 * Each call makes its own arrays, so tests share no records. They are returned empty and filled
 * later by the functions in `deps`, which is why a test can take them before it presses anything.
 * The test IDs count the colours by position: 0 is Juniper, 1 is Chalk and 2 is Sea Glass.
 */
function open() {
  const sent: SampleRequestMessage[] = [];
  const alerts: { title: string; buttons: DialogButton[] }[] = [];
  const deps = (close: () => void, setSubmitting: (on: boolean) => void): SampleSubmitDeps => ({
    // Resolves right after recording, so the submission goes down its success path.
    send: async (request) => void sent.push(request),
    // No dialog appears; the buttons are kept so that a test can press one by calling its
    // `onPress`.
    showAlert: (title, _message, buttons) => alerts.push({ title, buttons }),
    close,
    setSubmitting,
    log: () => undefined,
  });
  // The header's Submit: a button calling the handler the form stores in its parameters.
  const Form = (props: { route: { params?: { handleSampleReqSubmit?: () => void } } }) => (
    <>
      <Pressable testID="header-submit" onPress={() => props.route.params?.handleSampleReqSubmit?.()}>
        <Text>Submit</Text>
      </Pressable>
      <SampleReqScreen deps={deps} />
    </>
  );
  // The store provider is given as `wrapper`, so it surrounds the navigator and both screens read
  // the same store.
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="SampleRequest"
          component={Form}
          initialParams={{ wrappers: [colour('Juniper', 40), colour('Chalk', 90), colour('Sea Glass', 70)] }}
        />
        <Stack.Screen name="SampleRequestOptionSelector" component={SampleReqOptionSelectScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: store },
  );
  return { sent, alerts };
}

/**
 * `getByTestId` throws when no element or more than one matches, so a press on a missing control
 * fails the test at once.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the sample request form', () => {
  test('the stepper stays within 0 and 5', async () => {
    open();
    await screen.findByTestId('sample-request-screen');
    press('sample-0-quant-minus');
    expect(screen.getByTestId('sample-0-quant-value').props.children).toBe(0);
    // Seven presses from 0 give 1, 2, 3, 4, 5 and then 5 twice more.
    for (let i = 0; i < 7; i += 1) press('sample-0-quant-plus');
    expect(screen.getByTestId('sample-0-quant-value').props.children).toBe(5);
    // One step down must give 4 at once: the two presses beyond the limit were not counted
    // anywhere.
    press('sample-0-quant-minus');
    expect(screen.getByTestId('sample-0-quant-value').props.children).toBe(4);
  });

  test('the keyboard moves from field to field, skipping past the country and stopping after Notes', async () => {
    open();
    await screen.findByTestId('sample-request-screen');
    // Spying on the prototype catches the focus calls of all the fields with one spy.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // `mock.contexts` keeps the `this` of each call, so its last entry is the input focused most
    // recently, and its `testID` tells which one. Without a call the result is undefined.
    const focused = () =>
      (focus.mock.contexts.at(-1) as { props: { testID: string } } | undefined)?.props.testID;
    fireEvent(screen.getByTestId('sample-field-0'), 'submitEditing');
    expect(focused()).toBe('sample-field-1');
    // Clears the call for field 1, which would otherwise make the "not called" check below fail.
    focus.mockClear();
    // The country follows field 7. It is a button that opens a list and has no text input to
    // focus, so the focus stays where it is.
    fireEvent(screen.getByTestId('sample-field-7'), 'submitEditing');
    expect(focus).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('sample-field-9'), 'submitEditing');
    expect(focused()).toBe('sample-field-10');
    // The last address field leads on to the first field of the additional information.
    fireEvent(screen.getByTestId('sample-field-10'), 'submitEditing');
    expect(focused()).toBe('sample-extra-0');
    focus.mockClear();
    fireEvent(screen.getByTestId('sample-extra-3'), 'submitEditing');
    expect(focus).not.toHaveBeenCalled();
    // The spy sits on a shared prototype and would stay in place for the later tests.
    focus.mockRestore();
  });

  test('Submit sends the third colour alone with its own choices, the country chosen from the list', async () => {
    const { sent, alerts } = open();
    await screen.findByTestId('sample-request-screen');
    // The first colour gets a zone but no quantity, so it must not appear in the request.
    press('sample-0-zoneIndex-1');
    // The third colour keeps zone index 0 and gets area 1, application 1 and quantity 2, which the
    // message must spell as "1", "coastal", "wall" and "2".
    press('sample-2-areaIndex-1');
    press('sample-2-appIndex-1');
    press('sample-2-quant-plus');
    press('sample-2-quant-plus');
    fireEvent.changeText(screen.getByTestId('sample-field-0'), 'Ann <Buyer>');
    fireEvent.changeText(screen.getByTestId('sample-field-10'), 'ann@example.test');
    press('sample-field-country');
    await screen.findByTestId('sample-option-France');
    press('sample-option-France');
    await screen.findByTestId('sample-request-screen');
    expect(screen.getByText('France')).toBeTruthy();
    // Opening the list a second time shows that the form passes its current country along, so
    // France is marked there.
    press('sample-field-country');
    expect((await screen.findByTestId('sample-option-France')).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The second choice replaces the first; the message below must name Belgium.
    press('sample-option-Belgium');
    await screen.findByTestId('sample-request-screen');

    // The async `act` lets the promises started by the submission settle before the checks run.
    await act(async () => press('header-submit'));
    expect(alerts.map((a) => a.title)).toEqual(['Request Submitted']);
    expect(sent).toHaveLength(1);
    // One inner list per requested colour, with its rows in this order.
    expect(sent[0].sampleRequests).toEqual([
      [
        { label: 'Product:', value: expect.stringContaining('Sea Glass') },
        { label: 'Quantity:', value: '2' },
        { label: 'Application:', value: 'wall' },
        { label: 'Area:', value: 'coastal' },
        { label: 'Zone:', value: '1' },
      ],
    ]);
    // Turning the rows into an object lets the check name three labels and ignore the order and
    // the other fields.
    const shipping = Object.fromEntries(sent[0].shippingInfo.map((r) => [r.label, r.value]));
    expect(shipping).toMatchObject({
      'Attn:': 'Ann <Buyer>',
      'Country:': 'Belgium',
      'Email:': 'ann@example.test',
    });
    // The cover is still up after a successful send, as the alert's button has not been pressed.
    expect(screen.getByTestId('sample-request-submitting')).toBeTruthy();
  });

  test('with no quantity: "Invalid Request", and Ok gives the form back', async () => {
    const { sent, alerts } = open();
    await screen.findByTestId('sample-request-screen');
    await act(async () => press('header-submit'));
    expect(alerts.map((a) => a.title)).toEqual(['Invalid Request']);
    // The form stays covered for as long as the alert waits for an answer.
    expect(screen.getByTestId('sample-request-submitting')).toBeTruthy();
    // The button's handler changes the state of the form, so it runs inside `act` to have the new
    // render ready for the next check.
    act(() => alerts[0].buttons[0].onPress!());
    expect(screen.queryByTestId('sample-request-submitting')).toBeNull();
    expect(sent).toEqual([]);
  });
});
