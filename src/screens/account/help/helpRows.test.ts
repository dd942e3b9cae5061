/*
 * Checks the two help lists by tapping their entries against fakes that write each call down as a
 * line of text, then comparing the lines. The default list is tried for the editions other than
 * `harlan`, with and without an anonymous user, and its contact row with and without a package
 * page. The harlan list is tapped through at the top level first, which yields the nested
 * instrument lists that a later test taps in turn. Rendering is not involved: the rows and
 * sections are plain data with functions.
 */
import { EDITIONS } from '../../../theme/editions';
import { harlanHelpSections, type HelpSection } from './harlanHelpSections';
import { defaultHelpRows, packageSupportLink, type HelpRowActions } from './helpRows';

/**
 * The four actions write to one list, so the order between tracking, opening and navigating can be
 * compared. A fresh recorder per test keeps the lines of one case out of another.
 */
function recorder() {
  const calls: string[] = [];
  const actions: HelpRowActions = {
    openURL: async (url) => void calls.push(`open ${url}`),
    // JSON.stringify leaves out functions, so a callback among the params does not show in the
    // line; only plain values such as `gettingStartedShowClose` do.
    navigate: (route, params) =>
      void calls.push(`navigate ${route}${params ? ` ${JSON.stringify(params)}` : ''}`),
    goBack: () => void calls.push('back'),
    track: (id) => void calls.push(`track ${id}`),
  };
  return { calls, actions };
}

/**
 * EDITIONS is searched as key and value pairs. An unknown key finds nothing and throws here, which
 * fails the test at once.
 */
const optionsOf = (key: string) => EDITIONS.find(([k]) => k === key)![1].options;

describe('the default help list', () => {
  // Two cases come from each edition but `harlan`. For `tintora` that is four rows for a signed-in
  // user and three for an anonymous one; for `fopworth`, which has no contact row, three and two.
  // An edition added to EDITIONS joins the cases by itself and is expected to have all four rows
  // unless its key is put in the exception list.
  const ALL = ['contact', 'feedback', 'walkthrough', 'connection'];
  const NO_CONTACT = ['feedback', 'walkthrough', 'connection'];
  it.each(
    EDITIONS.filter(([key]) => key !== 'harlan').flatMap(([key]) => [
      [key, false, ['fopworth', 'brushwell'].includes(key) ? NO_CONTACT : ALL],
      [
        key,
        true,
        (['fopworth', 'brushwell'].includes(key) ? NO_CONTACT : ALL).filter((id) => id !== 'feedback'),
      ],
    ]) as [string, boolean, string[]][],
  )('%s, anonymous %p: %j', (key, isAnonymous, rows) => {
    const { actions } = recorder();
    const list = defaultHelpRows({ options: optionsOf(key), isAnonymous, packageSupportLink: null }, actions);
    expect(list.map((row) => row.id)).toEqual(rows);
    expect(list.find((row) => row.id === 'contact')?.subTitle).toBe(
      key === 'norrin' ? 'support@norrin.lumeno.example' : undefined,
    );
  });

  it.each([
    [
      'norrin',
      'https://pkg.example/support',
      [
        'mailto:support@norrin.lumeno.example?subject=Norrin%20Support%20Request',
        'https://pkg.example/support',
      ],
    ],
    ['norrin', null, ['mailto:support@norrin.lumeno.example?subject=Norrin%20Support%20Request']],
    ['tintora', 'https://pkg.example/support', ['https://pkg.example/support']],
    ['tintora', null, []],
  ] as const)('%s with the package page %p: contact opens %j', async (key, link, opened) => {
    const { calls, actions } = recorder();
    const rows = defaultHelpRows(
      { options: optionsOf(key), isAnonymous: false, packageSupportLink: link },
      actions,
    );
    // Awaited because the contact row may open two addresses, one after the other. The expected
    // order is the edition's e-mail first and the package page second; with neither, as for
    // `tintora` with null, the tap opens nothing.
    await rows.find((row) => row.id === 'contact')!.onPress();
    expect(calls).toEqual(opened.map((url) => `open ${url}`));
  });

  it('feedback records its event first; the walkthrough opens closable and comes back; connection help', () => {
    const { calls, actions } = recorder();
    const rows = defaultHelpRows(
      { options: optionsOf('tintora'), isAnonymous: false, packageSupportLink: null },
      actions,
    );
    // These taps are not awaited, so the comparison below holds only if the three actions do their
    // recording synchronously.
    for (const id of ['feedback', 'walkthrough', 'connection'])
      void rows.find((row) => row.id === id)!.onPress();
    expect(calls).toEqual([
      'track provide_app_feedback_from_help',
      'navigate AppFeedback',
      'navigate Onboarding {"gettingStartedShowClose":true}',
      'navigate ConnectionHelp',
    ]);
  });

  it('reads the support page from the package theme, and nothing else', () => {
    // Only a string counts as a link: the number 5 gives null, just like a missing theme or a
    // missing `links` object.
    expect(packageSupportLink({ theme: { links: { support: 'https://s' } } })).toBe('https://s');
    for (const none of [
      null,
      {},
      { theme: {} },
      { theme: { links: {} } },
      { theme: { links: { support: 5 } } },
    ])
      expect(packageSupportLink(none)).toBeNull();
  });
});

describe('the harlan help', () => {
  // Ends in a slash on purpose of the expected addresses, which have a single slash before the
  // page and so cover the trimming in sitePage.
  const SITE = 'https://www.lumeno.example/site/';
  // Taps each entry of the given sections in order. Navigations go to a list of its own, while
  // tracking and opening go to the recorder the sections were built with. A `helpData` param is
  // noted by its section titles and also kept, so that a test can walk the nested list afterwards.
  function walk(sections: HelpSection[]) {
    const calls: string[] = [];
    const navigation = {
      navigate: (route: string, params?: object) => {
        const nested = (params as { helpData?: HelpSection[] } | undefined)?.helpData;
        calls.push(`navigate ${route}${nested ? ` [${nested.map((s) => s.titleKey)}]` : ''}`);
        if (nested) nestedLists.push(nested);
      },
      goBack: () => calls.push('back'),
    };
    // Declared after the navigator that uses it, which works because `navigate` first runs in the
    // loop below.
    const nestedLists: HelpSection[][] = [];
    for (const section of sections) for (const entry of section.data) entry.onPress({ navigation });
    return { calls, nestedLists };
  }
  const build = () => {
    const { calls, actions } = recorder();
    return {
      calls,
      sections: harlanHelpSections({ siteURL: SITE, openURL: actions.openURL, track: actions.track }),
    };
  };

  it('has the app and device sections, each entry recording its event before it acts', () => {
    const { calls, sections } = build();
    expect(sections.map((s) => [s.titleKey, s.data.map((e) => e.titleKey)])).toEqual([
      [
        'harlan:help_with_the_app',
        ['harlan:provide_app_feedback', 'harlan:app_walkthrough', 'harlan:app_faq', 'harlan:contact_support'],
      ],
      ['harlan:help_with_your_device', ['harlan:huegrip_match_pro', 'harlan:huegrip_match']],
    ]);
    expect(sections[1].data.map((e) => e.icon)).toEqual(['huegripMatchPro', 'huegripMatch']);
    const walked = walk(sections);
    // The two lists are joined end to end, so the expected lines have the tracking and opening
    // first and the navigations after them, not the order in which they happened.
    expect([...calls, ...walked.calls]).toEqual([
      'track HelpButton-AppFeedback',
      'track HelpButton-AppWalkthrough',
      'track HelpButton-AppFAQ',
      'open https://www.lumeno.example/site/huegrip-match-help.html',
      'track HelpButton-ContactSupport',
      'track HelpButton-DeviceHelp-HuegripMatchPro',
      'track HelpButton-DeviceHelp-HuegripMatch',
      'navigate AppFeedback',
      'navigate Onboarding',
      'navigate ContactSupport',
      'navigate NestedHelp [harlan:help_with_huegrip_match_pro]',
      'navigate NestedHelp [harlan:help_with_huegrip_match]',
    ]);
  });

  it.each([
    [
      0,
      'HGMP',
      [
        'assets/huegrip_match_pro_manual_web.pdf',
        'huegrip-match-pro-support.html#connection',
        'huegrip-match-pro-support.html#battery',
        'huegrip-match-pro-support.html#about',
        'huegrip-match-pro-tutorials.html',
      ],
    ],
    [
      1,
      'HGM',
      [
        'assets/huegrip_match_manual_web.pdf',
        'huegrip-match-support.html#connection',
        'huegrip-match-support.html#battery',
        'huegrip-match-support.html#about',
        'huegrip-match-tutorials.html',
      ],
    ],
  ] as const)(
    'device %p (%s): one section of pages on the site, then Contact Support',
    (index, short, paths) => {
      const { calls, sections } = build();
      // This first walk taps the device entries, and that is how the nested lists are obtained:
      // index 0 is the Pro instrument, index 1 the standard one.
      const { nestedLists } = walk(sections);
      const nested = nestedLists[index];
      expect(nested).toHaveLength(1);
      // The nested entries still write to the `calls` of the same build, so only the navigations
      // come back from this second walk.
      const { calls: navigations } = walk(nested);
      // The first `open` line is the app FAQ from the walk over the top list. Dropping it leaves
      // the five pages of the nested section.
      expect(calls.filter((c) => c.startsWith('open ')).slice(1)).toEqual(
        paths.map((p) => `open ${SITE}${p}`),
      );
      expect(nested[0].data.map((e) => e.buttonID)).toEqual([
        `HelpButton-${short}-GettingStartedGuide`,
        `HelpButton-${short}-ConnectionAndTroubleshooting`,
        `HelpButton-${short}-Battery`,
        `HelpButton-${short}-About`,
        `HelpButton-${short}-VideoTutorials`,
        'HelpButton-ContactSupport',
      ]);
      expect(navigations).toEqual(['navigate ContactSupport']);
    },
  );

  it('the walkthrough from help opens closable and goes back one step when finished', () => {
    const params: object[] = [];
    const back = jest.fn();
    const { sections } = build();
    // Entry 1 of the app section is the walkthrough. Its params are kept as an object here, since
    // the callback has to be called and would be lost in text.
    sections[0].data[1].onPress({ navigation: { navigate: (_r, p) => void params.push(p!), goBack: back } });
    const { gettingStartedShowClose, onGettingStartedComplete } = params[0] as {
      gettingStartedShowClose: boolean;
      onGettingStartedComplete: () => void;
    };
    expect(gettingStartedShowClose).toBe(true);
    // Stands for the walkthrough reaching its end; the single `back` call shows that the callback
    // uses the navigator given at the tap.
    onGettingStartedComplete();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
