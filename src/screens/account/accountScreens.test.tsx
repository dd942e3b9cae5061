/*
 * Draws each account screen over a set of fake services and drives it as a user would, by typing,
 * pressing and using the return key. The fakes note what the screens ask for in `calls`, in order,
 * so one comparison of that list proves both what happened and what did not. `draw` returns the
 * route, through which the tests see the params a screen sets for its header. Services, and the
 * edition where it matters, must be set before drawing. Most results arrive after a promise, hence
 * the many waits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { RestFailure } from '../../data/services/RestFailure';
import { initTranslations } from '../../i18n';
import { backButton } from '../../platform/device';
import { startEdition } from '../../theme/activeEdition';
import type { BrandSelectorLike } from './accountScreenServices';
import { BrandSelectionScreen } from './BrandSelectionScreen';
import CreateAccountScreen from './CreateAccountScreen';
import LoginScreen from './LoginScreen';
import { QuestionAnswer } from './QuestionAnswer';
import { ReleaseNotes } from './ReleaseNotes';
import { SelectSubscriptionScreen } from './SelectSubscriptionScreen';
import { draw, fakeServices, pkg } from '../../../test/account/accountScreenFakes';

// The tests find elements by their English texts, so the translations have to be there before the
// first screen is drawn.
beforeAll(() => initTranslations());
beforeEach(() => {
  // Several tests provoke failures on purpose; silencing the console keeps their output readable.
  // The spies are undone after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('LoginScreen', () => {
  it('switches to forgot-password mode and back, the header param following, the e-mail kept', async () => {
    fakeServices();
    const route = draw(LoginScreen as ComponentType);
    fireEvent.changeText(screen.getByTestId('login-email'), 'Ann@Example.test');
    // The field itself already shows the lower-cased address while typing, not only the request.
    expect(screen.getByTestId('login-email').props.value).toBe('ann@example.test');
    fireEvent.press(screen.getByText('Forgot password?'));
    // The query form returns null for a missing element, where the get form would throw before the
    // expectation is reached.
    expect(screen.queryByTestId('login-password')).toBeNull();
    // The header param may change later than the visible switch, so it is polled rather than read
    // once.
    await waitFor(() => expect(route.params?.isResettingPassword).toBe(true));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByTestId('login-password')).toBeTruthy();
    await waitFor(() => expect(route.params?.isResettingPassword).toBe(false));
    expect(screen.getByTestId('login-email').props.value).toBe('ann@example.test');
  });

  it('after a refusal shows its text, keeps what was typed, and clears the text on focus', async () => {
    // The inner fakeServices() runs first and only lends its account client for spreading.
    // `services` and `calls` belong to the outer call, which therefore has to be the last one made
    // before drawing.
    const { services, calls } = fakeServices({
      cas: {
        ...fakeServices().services.cas,
        login: jest.fn(async () => {
          throw new RestFailure('http', { code: 401, data: { message: 'ti-password-mismatch' } });
        }),
      },
    });
    draw(LoginScreen as ComponentType);
    fireEvent.changeText(screen.getByTestId('login-email'), 'ann@example.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'wrong');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Please check your username or password and try again.')).toBeTruthy();
    expect(screen.getByTestId('login-email').props.value).toBe('ann@example.test');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
    expect(services.proceedAfterAuth).not.toHaveBeenCalled();
    // An empty list also rules out the no-network alert, which would have been noted here: a
    // refusal is told on the screen itself.
    expect(calls).toEqual([]);
    fireEvent(screen.getByTestId('login-email'), 'focus');
    expect(screen.queryByText('Please check your username or password and try again.')).toBeNull();
  });

  it('shows "No Network" for a request without a reply, and goes on only with a session', async () => {
    const fail = jest.fn(async () => {
      throw RestFailure.network();
    });
    const { calls } = fakeServices({ cas: { ...fakeServices().services.cas, login: fail } });
    draw(LoginScreen as ComponentType);
    fireEvent.changeText(screen.getByTestId('login-email'), 'ann@example.test');
    // The password is still empty here and the request goes out all the same, so the form does not
    // hold it back.
    fireEvent.press(screen.getByTestId('login-submit'));
    // The exact list shows that the alert was the only outcome and that nothing proceeded to the
    // next screen.
    await waitFor(() => expect(calls).toEqual(['no network']));
    expect(screen.getByTestId('login-email').props.value).toBe('ann@example.test');
  });

  it('sends the reset request from the e-mail return key and shows the answer in login mode', async () => {
    const { services } = fakeServices();
    draw(LoginScreen as ComponentType);
    // The trailing blank is typed on purpose; the request below must carry the address without it.
    fireEvent.changeText(screen.getByTestId('login-email'), 'ann@example.test ');
    fireEvent.press(screen.getByText('Forgot password?'));
    // In forgot-password mode the e-mail field is the last one, so its return key sends the reset
    // request.
    fireEvent(screen.getByTestId('login-email'), 'submitEditing');
    expect(await screen.findByText(/Password reset request submitted/)).toBeTruthy();
    expect(services.cas.requestPasswordReset).toHaveBeenCalledWith('ann@example.test');
    // The password field is back, which shows that the answer also ended forgot-password mode.
    expect(screen.getByTestId('login-password')).toBeTruthy();
  });

  it.each([
    ['ncs', true],
    ['tintora', false],
  ])('in %s remembers the e-mail of a successful login: %s', async (edition, remembers) => {
    // The edition decides whether the address is remembered, so it is set before the screen is
    // drawn.
    startEdition(edition);
    // The first entry is the mark that the automatic sign-in leaves behind, so this run starts as
    // one where it is already done. The second is the address an earlier login left.
    const stored = new Map<string, string>([
      ['legacy-signin-complete', 'true'],
      ['login-last-user', 'last@example.test'],
    ]);
    // A map plays the key-value store: a missing key reads as null, and `void` drops the map that
    // `set` returns, so the promise resolves to nothing.
    const { calls } = fakeServices({
      getItem: async (key) => stored.get(key) ?? null,
      setItem: async (key, value) => void stored.set(key, value),
    });
    draw(LoginScreen as ComponentType);
    // The last e-mail is read in every edition; only the remembering ones ever write it.
    await waitFor(() => expect(screen.getByTestId('login-email').props.value).toBe('last@example.test'));
    // Typing starts only after the stored address has appeared; otherwise the late read and the
    // typed text could cross.
    fireEvent.changeText(screen.getByTestId('login-email'), ' Ann@Example.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret-1');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(calls).toEqual(['proceedAfterAuth']));
    expect(stored.get('login-last-user')).toBe(remembers ? 'ann@example.test' : 'last@example.test');
  });

  it('signs in by itself with the previous app token on the first mount', async () => {
    // The store starts empty, so no earlier automatic sign-in is on record. Nothing is typed or
    // pressed in this test: drawing the screen is enough.
    const stored = new Map<string, string>();
    const { services, calls } = fakeServices({
      getItem: async (key) => stored.get(key) ?? null,
      setItem: async (key, value) => void stored.set(key, value),
      fetchLegacyToken: async () => ({ email: 'old@example.test', tctoken: 'old-token' }),
    });
    draw(LoginScreen as ComponentType);
    await waitFor(() => expect(calls).toEqual(['proceedAfterAuth']));
    // The token takes the place of the password, which is sent as an empty text rather than left
    // out.
    expect(services.cas.login).toHaveBeenCalledWith({
      email: 'old@example.test',
      password: '',
      tctoken: 'old-token',
    });
    // The mark is kept in the store, where later starts can find it.
    expect(stored.get('legacy-signin-complete')).toBe('true');
  });

  it.each([
    ['password', 'login-password', false],
    ['e-mail (forgot password)', 'login-email', true],
  ])('sends one request from the %s return key while one is running', async (_field, testID, forgot) => {
    // Holds the function that ends the running request. The promise's executor runs at once, so
    // the variable is filled as soon as a request is made.
    let answer: () => void = () => undefined;
    // Both client calls share this unanswered promise, which keeps the request running for as long
    // as the test needs.
    const pending = () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined)));
    const login = jest.fn(pending);
    const requestPasswordReset = jest.fn(pending);
    const { calls } = fakeServices({
      cas: { ...fakeServices().services.cas, login, requestPasswordReset },
    });
    draw(LoginScreen as ComponentType);
    fireEvent.changeText(screen.getByTestId('login-email'), 'ann@example.test');
    if (forgot) fireEvent.press(screen.getByText('Forgot password?'));
    else fireEvent.changeText(screen.getByTestId('login-password'), 'secret-1');
    fireEvent(screen.getByTestId(testID), 'submitEditing');
    // The second return key follows without any wait, while the first request is still open. The
    // screen has to refuse it by itself.
    fireEvent(screen.getByTestId(testID), 'submitEditing');
    // The pair counts logins and reset requests. One of each kind at most is expected, and the
    // request of the other mode must stay at zero.
    expect([login.mock.calls.length, requestPasswordReset.mock.calls.length]).toEqual(
      forgot ? [0, 1] : [1, 0],
    );
    // Answering inside an awaited act lets the state changes that follow the answer settle before
    // the screen is looked at.
    await act(async () => answer());
    if (forgot) expect(await screen.findByText(/Password reset request submitted/)).toBeTruthy();
    else await waitFor(() => expect(calls).toEqual(['proceedAfterAuth']));
  });

  // Fopworth switches the link off, so the query has to come back empty from the first drawing on.
  it('has no forgot-password link in fopworth', () => {
    startEdition('fopworth');
    fakeServices();
    draw(LoginScreen as ComponentType);
    expect(screen.queryByText('Forgot password?')).toBeNull();
  });
});

describe('CreateAccountScreen', () => {
  // One form is mended step by step, and each submit must stop at the next check in line. The
  // messages therefore depend on the order of the edits below.
  it('tells each failed check in order, keeps the form, and sends a passing form once', async () => {
    const { services, calls } = fakeServices();
    draw(CreateAccountScreen as ComponentType);
    // Looks the button up afresh on each use, so a redraw between two submits cannot leave the
    // test holding an outdated element.
    const submit = () => fireEvent.press(screen.getByTestId('create-account-submit'));
    submit();
    expect(screen.getByText('Invalid email. Please check your entry and try again.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('create-account-email'), ' Ann@Example.test ');
    // Editing a field removes the message at once, without another submit.
    expect(screen.queryByText('Invalid email. Please check your entry and try again.')).toBeNull();
    fireEvent.changeText(screen.getByTestId('create-account-password'), '12345');
    submit();
    expect(screen.getByText('Password is too short')).toBeTruthy();
    // Eight characters as typed, six without the blanks: it passes the length check and later
    // equals the plain "123456" in the second field.
    fireEvent.changeText(screen.getByTestId('create-account-password'), ' 123456 ');
    fireEvent.changeText(screen.getByTestId('create-account-password-2'), '123457');
    submit();
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('create-account-password-2'), '123456');
    submit();
    expect(screen.getByText(/review and agree to our privacy policy/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-account-consent'));
    expect(screen.queryByText(/review and agree to our privacy policy/)).toBeNull();
    // Four submits have been refused by now, and none of them may have reached the account client.
    expect(services.cas.createAccount).not.toHaveBeenCalled();
    submit();
    // The new account is reported before the app moves on, and each happens once.
    await waitFor(() => expect(calls).toEqual(['newAcct', 'proceedAfterAuth']));
    // Address and password go out normalized. The nickname was never touched and is sent as an
    // empty text.
    expect(services.cas.createAccount).toHaveBeenCalledWith({
      email: 'ann@example.test',
      password: '123456',
      password_2: '123456',
      nickname: '',
      agreed_privacy_policy: true,
    });
  });

  // Unlike the login screen, which raises an alert, this one shows the missing network as text
  // within the form.
  it.each([
    [
      'no reply: the no-network text',
      RestFailure.network(),
      /We are having trouble communicating with our servers/,
    ],
    [
      'a bare status',
      new RestFailure('http', { code: 500, data: {} }),
      /connectivity and try again\. \(500\)/,
    ],
  ])('after %s, keeps the form', async (_case, failure, text) => {
    // The client is taken from a first set of fakes, so that the second call, with the failing
    // createAccount, is the one in force.
    const base = fakeServices().services.cas;
    fakeServices({ cas: { ...base, createAccount: jest.fn(async () => Promise.reject(failure)) } });
    draw(CreateAccountScreen as ComponentType);
    fireEvent.changeText(screen.getByTestId('create-account-email'), 'ann@example.test');
    fireEvent.changeText(screen.getByTestId('create-account-password'), 'secret-1');
    fireEvent.changeText(screen.getByTestId('create-account-password-2'), 'secret-1');
    fireEvent.press(screen.getByTestId('create-account-consent'));
    fireEvent.press(screen.getByTestId('create-account-submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    // The tick survives the failure, so the user can submit again. Other accessibility state may
    // be present without breaking the match.
    expect(screen.getByTestId('create-account-consent').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('opens the privacy policy at once, and in harlan offers both documents', () => {
    const { services, calls } = fakeServices();
    draw(CreateAccountScreen as ComponentType);
    fireEvent.press(screen.getByText('Agree to privacy policy'));
    expect(calls).toEqual(['open https://privacy']);
    expect(services.showActions).not.toHaveBeenCalled();
    // The first screen is removed before the edition and the services change beneath it.
    screen.unmount();

    startEdition('harlan');
    const harlan = fakeServices();
    draw(CreateAccountScreen as ComponentType);
    fireEvent.press(screen.getByText('Agree to privacy policy and terms of use'));
    // The first call's arguments are taken apart so that the buttons can be pressed without a
    // native alert.
    const [title, buttons] = (harlan.services.showActions as jest.Mock).mock.calls[0] as [
      string,
      { text: string; onPress(): void }[],
    ];
    expect([title, buttons.map((b) => b.text)]).toEqual([
      'Actions',
      ['View Privacy Policy', 'View Terms of Use'],
    ]);
    // Pressed in the order shown, so the list of opened pages also proves which button leads to
    // which document.
    buttons.forEach((button) => button.onPress());
    expect(harlan.calls).toEqual(['open https://privacy', 'open https://terms']);
  });
});

describe('SelectSubscriptionScreen', () => {
  // Package lists need an explicit platform flag: one without it appears in neither group,
  // although the card rules treat it as custom.
  it('lists platform and custom packages, leaves out an unflagged one, and goes to the gate after a tap', async () => {
    const { calls } = fakeServices();
    draw(SelectSubscriptionScreen);
    expect(screen.getByText('Packages')).toBeTruthy();
    expect(screen.getByText('Custom Packages')).toBeTruthy();
    expect(screen.getByText('Reference, Lab grid')).toBeTruthy();
    expect(screen.queryByText('Unflagged deck')).toBeNull();
    expect(screen.getByText('North America')).toBeTruthy();
    fireEvent.press(screen.getByTestId('package-9100'));
    // The package is made active before the app goes back to the gate, so the gate already sees
    // the new choice.
    await waitFor(() => expect(calls).toEqual(['active 9100', 'gate']));
  });

  it("hands the package to the caller's callback instead of restarting", async () => {
    const { calls } = fakeServices();
    const chosen = jest.fn();
    draw(SelectSubscriptionScreen, { handleSubscriptionSelected: chosen });
    fireEvent.press(screen.getByTestId('package-2131'));
    // The first argument only has to be neither null nor undefined; the second must be the chosen
    // package.
    await waitFor(() =>
      expect(chosen).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ id: 2131 })),
    );
    // The package is still made active, but "gate" is absent: the callback replaces the restart,
    // not the activation.
    expect(calls).toEqual(['active 2131']);
  });
});

describe('BrandSelectionScreen', () => {
  // Four brands, two of them popular, give the "2 of 4" that the tests look for. The finalizer can
  // be passed in by a test that wants to inspect it.
  const selector = (finalize = jest.fn(async () => undefined)): BrandSelectorLike => ({
    allBrands: ['Zeta', 'alpha', 'Beta', 'Gamma'],
    popularBrands: ['alpha', 'Beta'],
    unpopularBrands: ['Gamma', 'Zeta'],
    finalizeBrandSelections: finalize,
  });

  it('preselects the popular brands, counts them against all, and finalizes the current choice', async () => {
    const finalize = jest.fn(async () => undefined);
    fakeServices({ buildBrandSelector: async () => selector(finalize) });
    const route = draw(BrandSelectionScreen);
    expect(await screen.findByText('Selected brands (2 of 4)')).toBeTruthy();
    // Alpha was preselected and is removed, Zeta is added: two minus one plus one leaves the count
    // at two.
    fireEvent.press(screen.getByTestId('brand-alpha'));
    fireEvent.press(screen.getByTestId('brand-Zeta'));
    expect(screen.getByText('Selected brands (2 of 4)')).toBeTruthy();
    // The screen puts its own function into the route params, since the header's button lies
    // outside the screen.
    await waitFor(() => expect(route.params?.handleDone).toBeInstanceOf(Function));
    // The function is read from the params only now, after the presses. One that had kept the
    // first choice would finalize alpha and Beta.
    await act(async () => (route.params!.handleDone as () => void)());
    // Beta keeps its place and Zeta comes last, in the order of choosing.
    expect(finalize).toHaveBeenCalledWith(['Beta', 'Zeta']);
  });

  it('closes the categories on the paint card, and switches package on another', async () => {
    const { calls, user } = fakeServices({ buildBrandSelector: async () => selector() });
    // Replaced before drawing, so the screen sees these three packages from the start.
    user.sortedSubscriptions = () => [
      pkg(2131, 'Paint and Coatings', { is_platform_default: true }),
      pkg(3000, 'Colour Standards', { is_platform_default: true }),
      pkg(9100, 'Custom deck', { is_platform_default: false }),
    ];
    draw(BrandSelectionScreen);
    fireEvent.press(await screen.findByTestId('brand-category-row'));
    // The open categories take the place of the brand list instead of standing beside it, and the
    // custom deck is not among them.
    expect(screen.queryByText('Selected brands (2 of 4)')).toBeNull();
    expect(screen.queryByTestId('package-9100')).toBeNull();
    fireEvent.press(screen.getByTestId('package-2131'));
    expect(await screen.findByText('Selected brands (2 of 4)')).toBeTruthy();
    // The paint card stands for the brands already on screen, so it only closes the categories:
    // nothing is saved or made active.
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('brand-category-row'));
    fireEvent.press(screen.getByTestId('package-3000'));
    // Another category leaves the brand choice, yet the preselected brands are saved first. Then
    // the package becomes active, and the gate comes last.
    await waitFor(() => expect(calls).toEqual(['brands ["alpha","Beta"]', 'active 3000', 'gate']));
  });

  it('says why when the brands cannot be had, retries, and skips with an empty choice', async () => {
    // Starts without a selector. The builder reads this holder at each call, so the test can make
    // the second attempt succeed.
    const answer: { selector?: BrandSelectorLike } = {};
    const build = jest.fn(async () => answer.selector);
    const { calls } = fakeServices({ buildBrandSelector: build });
    draw(BrandSelectionScreen);
    expect(await screen.findByTestId('brand-selection-failed')).toBeTruthy();
    answer.selector = selector();
    fireEvent.press(screen.getByTestId('brand-selection-retry'));
    expect(await screen.findByText('Selected brands (2 of 4)')).toBeTruthy();
    // One build on drawing and one for the retry; the screen does not repeat it by itself.
    expect(build).toHaveBeenCalledTimes(2);

    expect(calls).toEqual([]);
    screen.unmount();

    // A rejected build must end in the same failed view as one that yields nothing, with the way
    // past it still offered.
    const failing = fakeServices({ buildBrandSelector: async () => Promise.reject(new Error('offline')) });
    draw(BrandSelectionScreen);
    fireEvent.press(await screen.findByTestId('brand-selection-skip'));
    // Skipping saves an empty list before going on, so a choice is on record even without brands.
    await waitFor(() => expect(failing.calls).toEqual(['brands []', 'gate']));
  });
});

describe('ReleaseNotes and QuestionAnswer', () => {
  // Collects the handlers the screen registers for the system back button. It is shared by both
  // cases, so the newest entry is the one to call.
  const hardwareBack: (() => boolean)[] = [];
  const notes = {
    mainHeader: 'New',
    introContent: 'Intro',
    bulletsHeader: null,
    bullets: [],
    closingRemarks: null,
  };

  // Each way of leaving is wrapped in a function because the table is built before any screen
  // exists.
  it.each([
    ['Close', () => fireEvent.press(screen.getByTestId('release-notes-close'))],
    ['the system back button', () => act(() => void hardwareBack.at(-1)?.())],
  ])('reports one dismissal when left by %s, whatever follows', async (_case, leave) => {
    fakeServices();
    // The handler is caught instead of reaching the device. The returned function stands for the
    // unsubscribe, which has nothing to undo here.
    jest.spyOn(backButton, 'addListener').mockImplementation((handler) => {
      hardwareBack.push(handler);
      return () => undefined;
    });
    const dismissed = jest.fn();
    const route = draw(ReleaseNotes, { notes, onUpdateSplashDismiss: dismissed });
    expect(screen.getByText('New')).toBeTruthy();
    // The screen swaps the caller's callback for one of its own in the params. Leaving before that
    // would let the last step call the original directly and count twice.
    await waitFor(() => expect(route.params?.onUpdateSplashDismiss).not.toBe(dismissed));
    leave();
    expect(dismissed).toHaveBeenCalledTimes(1);
    // The header's Close calls the route's callback after going back: still one dismissal.
    (route.params?.onUpdateSplashDismiss as () => void)();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('shows every pair in order above one Continue', () => {
    fakeServices();
    draw(QuestionAnswer, {
      qa: [
        { question: 'Q1', answer: 'A1' },
        { question: 'Q2', answer: 'A2' },
      ],
    });
    // The pattern accepts only a Q or an A with one digit, so "Continue" stays out. The matches
    // come in drawing order, which puts each answer right after its question.
    expect(screen.getAllByText(/^[QA]\d$/).map((node) => node.props.children)).toEqual([
      'Q1',
      'A1',
      'Q2',
      'A2',
    ]);
    // The button belongs to the screen, not to a pair: two pairs still give one.
    expect(screen.getAllByText('Continue')).toHaveLength(1);
  });
});
