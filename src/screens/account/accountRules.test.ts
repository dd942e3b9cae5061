/*
 * Feeds the account screens' rule functions plain values and compares what they return, without
 * drawing a component. Most groups are tables whose first column names the case, so a new rule
 * usually means a new row. Expected texts are the English translations, which is why those are
 * loaded before the first test. The active edition is switched only for the welcome buttons; the
 * package rules get their brand and theme as arguments.
 */
import { RestFailure } from '../../data/services/RestFailure';
import { initTranslations } from '../../i18n';
import type { Subscription } from '../../products/productAccount';
import { EDITION_KEYS } from '../../theme/editions';
import { startEdition } from '../../theme/activeEdition';
import { themeProvider } from '../../theme';
import { brandCategories, categoryLabel, isBrandsCategory, toggleBrand } from './brandChoice';
import { isEmail } from './emailSyntax';
import { firstFailedRule } from './newAccountRules';
import { filterChipText, packageImage, packageSecondLine } from './packageCards';
import {
  failureOutcome,
  forgotPasswordString,
  hasSession,
  normalizeEmail,
  normalizePassword,
} from './signInRules';
import { welcomeButtons } from './welcomeButtons';

// The arrow returns what the loader returns, so Jest would wait for it if it were a promise.
beforeAll(() => initTranslations());

describe('the create-account checks', () => {
  // Passes every check. The rows spread it and spoil only the fields they are about, so the
  // expected key points to one rule.
  const ok = {
    email: 'ann@example.test',
    password: 'secret',
    password_2: 'secret',
    agreed_privacy_policy: true,
  };
  // Order matters as much as the rules. The empty form breaks the address, length, match and
  // consent checks at once, yet only the address key is expected. "12345" against "54321" is both
  // short and different, and length wins. Six characters is the shortest password accepted, and
  // "secreT" shows that the copies are compared with regard to case.
  it.each([
    [
      'an empty form: the address first',
      { email: '', password: '', password_2: 'x', agreed_privacy_policy: false },
      'user_profile:invalid_email',
    ],
    [
      '5 characters with a different copy: too short first',
      { ...ok, password: '12345', password_2: '54321' },
      'user_profile:invalid_password_length',
    ],
    ['6 characters pass', { ...ok, password: '123456', password_2: '123456' }, null],
    ['different copies', { ...ok, password_2: 'secreT' }, 'user_profile:mismatched_passwords'],
    [
      'the box unticked',
      { ...ok, agreed_privacy_policy: false },
      'user_profile:agree_to_privacy_policy_error',
    ],
    ['all good', ok, null],
  ])('%s', (_case, form, key) => {
    // A form that passes gives null, not an empty key.
    expect(firstFailedRule(form)).toBe(key);
  });

  // Slash, plus and apostrophe are allowed before the @. Refused are a leading or doubled dot
  // there, a domain without a dot, a domain part that starts with a hyphen, and a last part
  // containing a digit, as in "t3".
  it.each([
    ['ann@example.test', true],
    ['a/b+c@mail.example.org', true],
    ["o'neil@example.co.uk", true],
    ['', false],
    ['ann', false],
    ['ann@', false],
    ['@example.test', false],
    ['ann@example', false],
    ['ann@@example.test', false],
    ['an n@example.test', false],
    ['.ann@example.test', false],
    ['ann..b@example.test', false],
    ['ann@-example.test', false],
    ['ann@example.t3', false],
  ])('e-mail syntax of %j: %s', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });
});

describe('what the user is told', () => {
  // A code in the reply decides the text: a known one is translated, an unknown one serves as its
  // own text. Without a code the general text is used, with the status in brackets when there is
  // one, so an empty 500 reply ends in "(500)".
  it.each([
    ['no reply', RestFailure.network(), { kind: 'no-network' }],
    ['a time-out', RestFailure.network(true), { kind: 'no-network' }],
    [
      'a known code',
      new RestFailure('http', { code: 404, data: { message: 'ti-no-account' } }),
      { kind: 'message', text: 'This account does not exist.', code: 'ti-no-account' },
    ],
    [
      'an unknown code, as it stands',
      new RestFailure('http', { code: 400, data: { message: 'ti-something-else' } }),
      { kind: 'message', text: 'ti-something-else', code: 'ti-something-else' },
    ],
    [
      'a reply without a code, with its status',
      new RestFailure('http', { code: 500, data: {} }),
      {
        kind: 'message',
        text: 'Please check your credentials and network connectivity and try again. (500)',
      },
    ],
    [
      'a 200 that is not the reply asked for',
      RestFailure.invalidReply(200),
      {
        kind: 'message',
        text: 'Please check your credentials and network connectivity and try again. (200)',
      },
    ],
    [
      'any other error, never its own message',
      new Error('TypeError: secret detail'),
      { kind: 'message', text: 'Please check your credentials and network connectivity and try again.' },
    ],
  ])('%s', (_case, error, outcome) => {
    // toEqual treats a key holding undefined like an absent one, so the rows without a code also
    // accept "code: undefined".
    expect(failureOutcome(error)).toEqual(outcome);
  });

  it.each([
    [' Ann@Example.TEST ', 'ann@example.test'],
    ['ANN@EXAMPLE.TEST', 'ann@example.test'],
    ['\tann@example.test\n', 'ann@example.test'],
  ])('sends %j as %j', (typed, sent) => {
    expect(normalizeEmail(typed)).toBe(sent);
  });

  // Only the outer blanks go. Lower-casing as for the e-mail would send a different password from
  // the one typed.
  it('sends a password without blanks around it, keeping its case and inner blanks', () => {
    expect(normalizePassword('  Pass word ')).toBe('Pass word');
  });

  // An empty token counts as no session, just like null or a missing field.
  it.each([
    [{ session_token: 'abc' }, true],
    [{ session_token: '' }, false],
    [{ session_token: null }, false],
    [{}, false],
  ])('a sign-in with %j has a session: %s', (user, expected) => {
    expect(hasSession(user)).toBe(expected);
  });

  it('names the forgot-password link by the mode', () => {
    expect([forgotPasswordString(false), forgotPasswordString(true)]).toEqual(['Forgot password?', 'Cancel']);
  });
});

describe('the welcome buttons', () => {
  // The editions whose third button continues without an account; the others explain why to have
  // one.
  const anonymous = ['kestrel', 'harlan', 'teamhue', 'tessel', 'orvane'];
  // The expectation below does not cover brushwell, so it is filtered out before the table is
  // built.
  it.each(EDITION_KEYS.filter((key) => key !== 'brushwell'))('of %s', (key) => {
    // Must run before the options are read, because they are those of the active edition.
    startEdition(key);
    const expected =
      key === 'fopworth'
        ? ['log-in', 'why-account']
        : ['create-account', 'log-in', anonymous.includes(key) ? 'continue-anonymously' : 'why-account'];
    expect(welcomeButtons(themeProvider.options.auth)).toEqual(expected);
  });
});

describe('package cards and chips', () => {
  // Both ids stay 1 because these cases depend on the other fields only.
  const pkg = (fields: Partial<Subscription>): Subscription => ({ id: 1, package_id: 1, ...fields });
  // The platform flag outranks the tags: "Paint" is not shown on a platform package. A lone
  // "Other" says nothing useful, so the brand name replaces it.
  it.each([
    ['a platform package: none', pkg({ is_platform_default: true, tags: ['Paint'] }), null],
    [
      'two tags joined by a comma and a blank',
      pkg({ is_platform_default: false, tags: ['Reference', 'Lab grid'] }),
      'Reference, Lab grid',
    ],
    [
      'only "Other": the brand',
      pkg({ is_platform_default: false, tags: ['Other'], brand_name: 'Tintora' }),
      'Tintora',
    ],
    ['no tags: the brand', pkg({ is_platform_default: false, brand_name: 'Tintora' }), 'Tintora'],
    ['unflagged counts as custom', pkg({ tags: ['Deck'] }), 'Deck'],
  ])('second line of %s', (_case, entry, line) => {
    expect(packageSecondLine(entry)).toBe(line);
  });

  const theme = {
    images: { splash: { png: 'http://x/splash.png' } },
    colors: { splashBackgroundColor: '#123456' },
  };
  // A missing image leaves no picture at all, while a missing colour only makes the frame
  // transparent.
  it.each([
    [
      'its splash on its colour',
      pkg({ brand_id: 'b', theme }),
      { uri: 'http://x/splash.png', background: '#123456' },
    ],
    ['none for the edition brand', pkg({ brand_id: 'own', theme }), null],
    ['none without a splash image', pkg({ brand_id: 'b', theme: { colors: {} } }), null],
    [
      'a transparent frame without a colour',
      pkg({ brand_id: 'b', theme: { images: theme.images } }),
      { uri: 'http://x/splash.png', background: 'transparent' },
    ],
  ])('image: %s', (_case, entry, image) => {
    // "own" plays the edition's brand id, so "b" is a foreign brand and gets its picture.
    expect(packageImage(entry, 'own')).toEqual(image);
  });

  // Thirty characters stay whole. At 31 the text is cut to its first 27 and three dots are added,
  // which makes 30 again.
  it.each([
    ['North America', 'North America'],
    ['x'.repeat(30), 'x'.repeat(30)],
    ['A region name of 31 characters.', 'A region name of 31 charact...'],
  ])('chip text of %j', (text, shown) => {
    expect(filterChipText(text)).toBe(shown);
    expect(shown.length).toBeLessThanOrEqual(30);
  });
});

describe('brand choice', () => {
  const pkg = (id: number, package_name: string, is_platform_default = true): Subscription => ({
    id,
    package_id: id,
    package_name,
    is_platform_default,
  });

  it('groups the platform packages: paint, then standards, then the rest, one per name', () => {
    // Package 2 leads, and 4 is dropped because its name equals that of 2 once blanks and case are
    // ignored. Package 5 moves ahead of 1 although it comes later in the input. Package 6 is
    // custom and left out; 3 and 7 follow in their given order.
    const sorted = [
      pkg(1, 'Colour Standards'),
      pkg(2, 'Paint and Coatings'),
      pkg(3, 'Other Deck'),
      pkg(4, ' paint and coatings '),
      pkg(5, 'Paint Standards'),
      pkg(6, 'Custom Paint', false),
      pkg(7, 'Fabric'),
    ];
    expect(brandCategories(sorted).map((p) => p.id)).toEqual([2, 5, 1, 3, 7]);
  });

  it('knows the card that only closes the list, and how the row names the popular package', () => {
    expect([
      isBrandsCategory(pkg(1, ' Paint and Coatings ')),
      isBrandsCategory(pkg(2, 'Paint Standards')),
    ]).toEqual([true, false]);
    // Only the popular package is renamed; other names pass unchanged, and a missing one becomes
    // an empty text.
    expect([
      categoryLabel('Popular Paints and Coatings'),
      categoryLabel('RAL'),
      categoryLabel(undefined),
    ]).toEqual(['Paint and Coatings', 'RAL', '']);
  });

  // A new brand goes to the end, so the list keeps the order of choosing rather than the alphabet.
  it('removes a chosen brand and appends another', () => {
    expect(toggleBrand(['A', 'B'], 'A')).toEqual(['B']);
    expect(toggleBrand(['B'], 'A')).toEqual(['B', 'A']);
  });
});
