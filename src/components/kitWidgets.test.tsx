/*
 * Renders the kit's widgets and hooks and checks what they draw, report and call. The groups share
 * one module state: the edition set through the host settings, the theme read from it and the
 * app's store, so a group that changes the edition puts it back when it ends. Tests of delays
 * switch to fake timers before they render and return to real ones in a finally block, so a failed
 * check does not leave later tests on a stopped clock.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import { initTranslations } from '../i18n';
import { currentStore } from '../data/appState/currentStore';
import { storeActions } from '../data/appState/storeActions';
import { LabColor } from '../platform/color';
import { ProductWithSelectedColor } from '../products/ProductWithSelectedColor';
import { useProductColor } from './hooks/useProductColor';
import { overrideHostSettings } from '../platform/appInfo';
import { EDITIONS } from '../theme/editions';
import { ThemeManager } from '../theme/ThemeManager';
import { themeProvider } from '../theme';
import { ActionList, ShareActions, type ShareActionsHandle } from './ActionMenu';
import { Checkbox } from './buttons';
import { loadIntoCompare } from './classes/navigationShortcuts';
import { FlashNotice, PasswordInput, sectionHeaderForm } from './form';
import { LoadMoreFlatList, withPageLoading } from './lists';
import { ProgressBar } from './banners';
import { SubtleDivider } from './layout';
import { Toast, ToastHost } from './toast';

// The arrow hands back the result of initTranslations, so Jest waits for it if it is a promise.
// Later checks look widgets up by their English texts.
beforeAll(() => initTranslations());

/**
 * Components and hooks that read the app state need a store above them. This is the store that
 * storeActions changes, which lets the colour tests switch the illuminant while a hook is mounted.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={currentStore()}>{children}</Provider>
);

describe('section headers per edition', () => {
  // The loop below leaves the last edition of the list set; without this the later groups would
  // run under that one.
  afterAll(() => overrideHostSettings({ edition: 'tintora' }));
  it('are minimal in Harlan and Tessel, left-aligned in the Lumeno editions and centred elsewhere', () => {
    const forms = Object.fromEntries(
      EDITIONS.map(([key]) => {
        // The edition is set before the manager is made, and each edition gets its own manager, so
        // no form is worked out from the edition before it.
        overrideHostSettings({ edition: key });
        const form = sectionHeaderForm(new ThemeManager(), {});
        // Only the aligned forms have an align key; a form without one is recorded as minimal.
        return [key, 'align' in form ? form.align : 'minimal'];
      }),
    );
    // The whole map is compared, so an edition added to EDITIONS fails here until its header form
    // is listed.
    expect(forms).toEqual({
      kestrel: 'center',
      harlan: 'minimal',
      tintoraColor: 'center',
      teamhue: 'left',
      tintora: 'left',
      ncs: 'center',
      tessel: 'minimal',
      norrin: 'center',
      gaugetone: 'center',
      brushwell: 'center',
      ridavezor: 'center',
      orvane: 'center',
      brennor: 'center',
      lyncor: 'center',
      fopworth: 'center',
    });
  });
});

describe('form widgets', () => {
  it('keep a password field secure whatever the caller passes', () => {
    // Each of the three props contradicts what a password field needs, so the check fails if the
    // caller's props are spread after the fixed ones.
    render(<PasswordInput secureTextEntry={false} autoComplete="email" multiline testID="password" />);
    const field = screen.getByTestId('password');
    expect([field.props.secureTextEntry, field.props.autoComplete, field.props.multiline]).toEqual([
      true,
      'password',
      false,
    ]);
  });

  it('draw no notice for an empty message', () => {
    const { toJSON, rerender } = render(<FlashNotice message="" />);
    expect(toJSON()).toBeNull();
    rerender(<FlashNotice message="Saved." isError />);
    expect(screen.getByText('Saved.')).toBeTruthy();
  });

  it('report the opposite of a check box state and keep the one they are given', () => {
    const changed = jest.fn();
    render(<Checkbox selected={false} onCheckChanged={changed} text="Remember me" testID="box" />);
    // Nothing re-renders the box with a new selected value between the presses, so both report
    // true. A box that kept its own state would report false the second time.
    fireEvent.press(screen.getByTestId('box'));
    fireEvent.press(screen.getByTestId('box'));
    expect(changed.mock.calls).toEqual([[true], [true]]);
    expect(screen.queryByTestId('checkbox-mark')).toBeNull();
  });

  it('fill a progress bar to at least 1% and draw the subtle divider faint', () => {
    render(<ProgressBar progress={0} />);
    // Zero progress still gives a sliver of 1%, not an empty bar.
    expect(screen.getByTestId('progress-fill').props.style.width).toBe('1%');
    const { getByTestId } = render(<SubtleDivider testID="divider" />);
    // The style arrives as nested arrays in which later entries override earlier ones. Flattened,
    // it holds the border colour of Divider first and the subtle colour after it, so the last
    // background found is the one drawn.
    const style = [getByTestId('divider').props.style].flat(3);
    expect(
      style
        .map((s) => s?.backgroundColor)
        .filter(Boolean)
        .pop(),
    ).toBe(`${themeProvider.colors.primary.contentSubtle}44`);
  });
});

describe('LoadMoreFlatList', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => `row ${i}`);
  const list = (data: string[] | undefined, loadMore: () => void) => (
    <LoadMoreFlatList
      data={data}
      loadMore={loadMore}
      renderItem={({ item }) => <Text>{item}</Text>}
      testID="list"
    />
  );

  it('asks once while the data stays at 20, again at 40, and never without data', () => {
    const loadMore = jest.fn();
    const view = render(list(rows(20), loadMore));
    expect(screen.getByTestId('list').props.onEndReachedThreshold).toBe(3);
    // The guard starts at length 0: 20 differs from 0, so the first event asks and stores 20, and
    // the other three find the same length and do nothing.
    for (let i = 0; i < 4; i += 1) fireEvent(screen.getByTestId('list'), 'onEndReached');
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The guard lives in the list's state and survives this re-render still holding 20. The length
    // 40 therefore asks once more, which makes two calls in total.
    view.rerender(list(rows(40), loadMore));
    fireEvent(screen.getByTestId('list'), 'onEndReached');
    fireEvent(screen.getByTestId('list'), 'onEndReached');
    expect(loadMore).toHaveBeenCalledTimes(2);

    view.unmount();
    const none = jest.fn();
    render(list(undefined, none));
    // Undefined data makes the guard return before it compares lengths.
    act(() => screen.getByTestId('list').props.onEndReached());
    expect(none).not.toHaveBeenCalled();
  });
});

describe('action lists and the share menu', () => {
  it('drop missing entries, leave the last row without divider and run the common press first', () => {
    const calls: string[] = [];
    const entry = (key: string, prevent = false) => ({
      key,
      title: key,
      onPress: () => calls.push(key),
      preventDefaultOnPress: prevent,
    });
    // The null stands between two real entries, so this also shows that the divider follows the
    // rows left after dropping it: a has one, c, now last, has none.
    render(
      <ActionList actions={[entry('a'), null, entry('c', true)]} onActionPress={() => calls.push('hide')} />,
      { wrapper },
    );
    expect(screen.getAllByRole('button').length).toBe(2);
    expect(screen.getByTestId('action-divider-a')).toBeTruthy();
    expect(screen.queryByTestId('action-divider-c')).toBeNull();
    fireEvent.press(screen.getByTestId('action-a'));
    fireEvent.press(screen.getByTestId('action-c'));
    // Pressing a runs the common press and then its own. Entry c sets preventDefaultOnPress, so
    // its press adds no second hide.
    expect(calls).toEqual(['hide', 'a', 'c']);
  });

  it('opens the share menu 385 ms after it is asked, with the entries in order', () => {
    // The fake clock has to be in place before the menu is asked for, or its delay would run on
    // the real one.
    jest.useFakeTimers();
    try {
      const ref = { current: null as ShareActionsHandle | null };
      const handler = jest.fn();
      render(
        <ShareActions
          ref={ref}
          handleShareAsJSON={handler}
          handleShareAsCSV={handler}
          handleShareAsImage={handler}
        />,
        { wrapper },
      );
      act(() => ref.current!.showShareActions());
      // One millisecond short of the delay nothing may show; the single step after it reaches 385.
      act(() => jest.advanceTimersByTime(384));
      expect(screen.queryByText('Export as CSV')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('Actions')).toBeTruthy();
      // Matches come back in tree order, so this checks the order of the rows, which differs from
      // the order of the handler props above.
      expect(screen.getAllByText(/Share As|Export as/).map((node) => node.props.children)).toEqual([
        'Share As Image',
        'Export as CSV',
        'Export as JSON',
      ]);
      // Setting actions while the menu is open replaces the share entries instead of adding to
      // them.
      act(() =>
        ref.current!.setActions([{ key: 'own', title: 'Load standard 1', onPress: () => undefined }]),
      );
      expect(screen.getByText('Load standard 1')).toBeTruthy();
      expect(screen.queryByText('Export as CSV')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('loadIntoCompare', () => {
  it('asks standard or sample, with a cancel that goes nowhere, and opens compare with the choice', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const nav = { navigate: jest.fn() };
    const wrapperColor = { selectedColor: () => undefined };
    loadIntoCompare(nav, wrapperColor);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Load into compare',
      '',
      { cancelable: true, onDismiss: undefined },
    ]);
    expect(buttons!.map((b) => [b.text, b.style])).toEqual([
      ['As standard', undefined],
      ['As sample', undefined],
      ['Cancel', 'cancel'],
    ]);
    // The cancel button may come without a handler, hence the optional call.
    buttons![2].onPress?.();
    expect(nav.navigate).not.toHaveBeenCalled();
    buttons![1].onPress!();
    // The sample slot holds the wrapper itself here, where its selectedColor gives undefined.
    expect(nav.navigate).toHaveBeenCalledWith('Inspect', {
      sampleWrapper: wrapperColor,
      sample: wrapperColor,
      inspection: undefined,
    });
    alert.mockRestore();
  });
});

describe('toast host', () => {
  it("shows a success toast in the edition's dark colours and hides it after its time", () => {
    jest.useFakeTimers();
    try {
      const look = {
        backgroundColor: '#101010',
        textColor: '#fafafa',
        fontSize: 12,
        fontWeight: 'normal' as const,
        accentWidth: 0 as const,
        shadowColor: '#333333',
        shadowOpacity: 0.2,
      };
      // The host is mounted first, since it is what draws the toast that Toast.show asks for.
      render(<ToastHost successStyle={look} />);
      act(() => Toast.show({ text1: 'Saved to folder', visibilityTime: 1000 }));
      const toast = screen.getByTestId('toast');
      expect([toast.props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor).toBe('#101010');
      // A timer due exactly at the new time also fires, so the full 1000 ms is enough to hide it.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('toast')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('useProductColor', () => {
  // Lightness depends on the illuminant, 90 under D50 and 20 under others, so a switch moves the
  // colour from dark to light and must change the text colour too.
  class Colour {
    labColor(illuminant: string, observer: string) {
      return new LabColor(illuminant === 'D50' ? 90 : 20, 0, 0, illuminant, observer);
    }
  }
  it("gives a wrapper's chosen colour, or a colour itself, with its text colour; the card's colours without one", () => {
    act(() => storeActions.setIlluminant('D65'));
    const wrapped = new ProductWithSelectedColor({ colors: () => [new Colour()] });
    const { result, rerender } = renderHook(
      ({ item }: { item: Parameters<typeof useProductColor>[0] }) => useProductColor(item),
      {
        wrapper,
        initialProps: { item: wrapped },
      },
    );
    const dark = new LabColor(20, 0, 0, 'D65', 'TEN_DEGREE').hex();
    expect(result.current).toEqual([dark, themeProvider.colors.darkBackground.content]);
    act(() => storeActions.setIlluminant('D50'));
    expect(result.current[1]).toBe(themeProvider.colors.lightBackground.content);
    // The store still holds D50 from the step above, so the bare colour is the light one.
    rerender({ item: new Colour() });
    expect(result.current[0]).toBe(new LabColor(90, 0, 0).hex());
    // A wrapper around a product without colours and an undefined item both fall back to the
    // card's pair.
    rerender({ item: new ProductWithSelectedColor({ colors: () => [] }) });
    expect(result.current).toEqual([themeProvider.colors.card.background, themeProvider.colors.card.content]);
    rerender({ item: undefined });
    expect(result.current).toEqual([themeProvider.colors.card.background, themeProvider.colors.card.content]);
  });
});

describe('withPageLoading', () => {
  it('shows the loading view first, the screen after the opening transition, and nothing of it when closed before', async () => {
    // Records each time the screen itself is drawn, which the loading view does not trigger.
    const drawn = jest.fn();
    function Screen({ name }: { name: string }) {
      drawn(name);
      return <Text>{`Screen ${name}`}</Text>;
    }
    const Wrapped = withPageLoading(Screen);
    const closed = render(<Wrapped name="closed" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    // Unmounting before the interactions finish cancels the pending task, so the name closed must
    // be missing from the calls checked at the end.
    closed.unmount();
    render(<Wrapped name="open" />);
    // The switch happens in a later callback, so the test has to wait for the text.
    expect(await screen.findByText('Screen open')).toBeTruthy();
    expect(drawn.mock.calls).toEqual([['open']]);
  });
});
