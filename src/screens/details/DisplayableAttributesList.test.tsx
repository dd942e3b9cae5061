/*
 * Renders the attribute list and checks what a reader sees and can press: nothing for an empty
 * list, a prompt in place of a link's address, the fallback from display texts to raw ones, and
 * the rows the 'brennor' edition removes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavService } from '../../components/navigation/navigationService';
import { initTranslations } from '../../i18n';
import { startEdition } from '../../theme';
import { DisplayableAttributesList } from './DisplayableAttributesList';

beforeAll(() => initTranslations());

describe('the attribute list', () => {
  test('draws nothing for an empty or absent list, also with a header', () => {
    // The header is passed on purpose: a null tree then proves that it disappears along with the
    // rows.
    const header = <Text>Header</Text>;
    for (const attributes of [[], null, undefined]) {
      const view = render(<DisplayableAttributesList attributes={attributes} header={header} />);
      expect(view.toJSON()).toBeNull();
      view.unmount();
    }
  });

  test.each([
    ['http://example.test/sheet', 'http://example.test/sheet'],
    ['www.example.test/colour', 'https://www.example.test/colour'],
    ['https://example.test/data.pdf', 'https://example.test/data.pdf'],
  ])('%s shows "Tap to view" and opens %s', (value, opened) => {
    // The mock has to return a promise, because the list chains a catch onto the result of
    // openURL.
    const open = jest.spyOn(NavService, 'openURL').mockResolvedValue(true);
    render(
      <DisplayableAttributesList attributes={[{ k: 'sheet', kt: 'Data sheet', v: value, vt: value }]} />,
    );
    // The address itself must not be shown, only the prompt that opens it.
    expect(screen.queryByText(value)).toBeNull();
    fireEvent.press(screen.getByText('Tap to view'));
    expect(open).toHaveBeenCalledWith(opened);
    open.mockRestore();
  });

  test('a plain row without display texts shows its key and value', () => {
    render(<DisplayableAttributesList attributes={[{ k: 'Name', v: 'Bushel' }]} />);
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByText('Bushel')).toBeTruthy();
  });

  test("the steel firm's rewrite drops a P code of its own products", () => {
    // Turns on the rewrite, which depends on the theme's name. Nothing switches the edition back
    // here, so a test added after this one should start the edition it needs.
    startEdition('brennor');
    const attributes = [
      { k: 'vendor', kt: 'Vendor', v: 'Brennor Steel', vt: 'Brennor Steel' },
      { k: 'code', kt: 'Code', v: 'P123', vt: 'P123' },
      { k: 'colour name', kt: 'Colour name', v: 'Slate', vt: 'Slate' },
    ];
    render(<DisplayableAttributesList attributes={attributes} />);
    expect(screen.queryByText('P123')).toBeNull();
    expect(screen.queryByText('Brennor Steel')).toBeNull();
    expect(screen.getByText('Slate')).toBeTruthy();
  });
});
