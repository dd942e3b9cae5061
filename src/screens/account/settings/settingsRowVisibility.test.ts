/*
 * Checks two sets of rules: which optional settings rows show, and whether the terms and privacy
 * rows show and with which link. Both tables start from a complete set of default facts, lay a
 * case's own facts over it and compare the answer. The first table looks at just the rows a case
 * names, while the terms table compares the whole answer, link included.
 */
import { privacyPolicy, termsOfUse } from './legalLinks';
import { settingsRowVisibility, type SettingsRowFacts } from './settingsRowVisibility';

/**
 * With these facts all the optional rows show, so a `false` in a case's expectation comes from the
 * facts that case overrides.
 */
const base: SettingsRowFacts = {
  options: {},
  isAnonymous: false,
  hardwareMode: 'lumeno',
  hideScanValues: false,
  hasActivePackage: true,
};

describe('which settings rows show', () => {
  it.each<
    [
      string,
      Partial<SettingsRowFacts>,
      Partial<Record<keyof ReturnType<typeof settingsRowVisibility>, boolean>>,
    ]
  >([
    [
      'a named user with a Lumeno',
      {},
      { manageAccount: true, syncWifi: true, metamerism: true, companyInfo: true },
    ],
    ['an anonymous user', { isAnonymous: true }, { manageAccount: false, syncWifi: false }],
    ['Tessel hardware', { hardwareMode: 'tessel' }, { metamerism: false }],
    ['no hardware', { hardwareMode: null }, { metamerism: false }],
    ['no active package', { hasActivePackage: false }, { companyInfo: false }],
    [
      'an edition that keeps scan details fixed',
      { options: { scanDetails: { hideScanValuesAndPreventSaving: { preventChangingInSettings: true } } } },
      { showScanDetails: false, colorFormat: true },
    ],
    [
      'an edition hiding product values, scan values shown',
      { options: { productDetails: { hideProductColorValues: true } } },
      { colorFormat: true },
    ],
    [
      'an edition hiding product values, scan values hidden',
      { options: { productDetails: { hideProductColorValues: true } }, hideScanValues: true },
      { colorFormat: false },
    ],
    ['scan values hidden alone', { hideScanValues: true }, { colorFormat: true }],
    [
      'an edition fixing illuminant and observer',
      { options: { preventChangingIlluminant: true, preventChangingObserver: true } },
      { illuminant: false, observer: false },
    ],
  ])('%s', (_case, facts, expected) => {
    // The spread is shallow: a case's `options` replaces the one in `base` whole. Options added to
    // `base` would be lost in the cases that bring their own.
    const shown = settingsRowVisibility({ ...base, ...facts });
    // Compares just the rows the case names; a change to another row goes unnoticed here.
    expect(shown).toMatchObject(expected);
  });
});

describe('the terms and privacy rows', () => {
  const withTerms = (terms_of_use: unknown) => ({ theme: { links: { terms_of_use } } });
  // `over` is spread last, so a case can also set a fact to null: `activeSubscription: null`
  // replaces the default package.
  const facts = (over: Partial<Parameters<typeof termsOfUse>[0]> = {}) => ({
    options: {},
    isChinaTarget: false,
    activeSubscription: withTerms('https://example.com/terms.pdf'),
    configPrivacyPolicy: 'https://example.com/privacy',
    ...over,
  });

  it.each([
    ['the package terms', facts(), true, 'https://example.com/terms.pdf'],
    ['a package without terms', facts({ activeSubscription: withTerms('') }), false, null],
    ['no active package', facts({ activeSubscription: null }), false, null],
    ['a China build without China terms', facts({ isChinaTarget: true }), false, null],
    [
      'a China build with China terms',
      facts({
        isChinaTarget: true,
        options: { chinese: { termsAndConditionsURL: 'https://example.cn/t.PDF' } },
      }),
      true,
      'https://example.cn/t.PDF',
    ],
    [
      'an edition without account creation',
      facts({ options: { auth: { disableAccountCreation: true } } }),
      false,
      'https://example.com/terms.pdf',
    ],
  ])('terms: %s', (_case, given, show, link) => {
    // Both fields are compared because they can part ways: without account creation the row is
    // hidden, yet the link is still filled.
    expect(termsOfUse(given)).toEqual({ show, link });
  });

  it('takes the edition privacy link over the service table, and hides it only without account creation', () => {
    expect(privacyPolicy(facts())).toEqual({ show: true, link: 'https://example.com/privacy' });
    expect(privacyPolicy(facts({ options: { privacyPolicyURL: 'https://edition/privacy.pdf' } })).link).toBe(
      'https://edition/privacy.pdf',
    );
    expect(privacyPolicy(facts({ options: { auth: { disableAccountCreation: true } } })).show).toBe(false);
  });
});
