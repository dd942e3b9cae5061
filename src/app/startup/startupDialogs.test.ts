/*
 * Exercises three start-up pieces without drawing a screen: the China terms dialog, the release
 * notes with their once-only flag, and the banner background. The terms tests go through one
 * helper that captures the dialog's buttons and records what each press leads to, in order.
 * Storage is an in-memory store whose setItem can be made to reject, which shows how each flow
 * behaves when its flag cannot be saved.
 */
import type { DialogButton } from '../../platform/dialogs';
import { MemoryKeyValueStore } from '../../platform/kv';
import { bannerBackground } from './bannerLook';
import { CHINA_TERMS_KEY, chinaTermsAccepted, showChinaTermsDialog } from './chinaTerms';
import { claimReleaseNotes, RELEASE_NOTES_KEY, releaseNotesFor } from './releaseNotes';

function termsDialog({ quits = false, storeFails = false } = {}) {
  const kv = new MemoryKeyValueStore();
  if (storeFails) jest.spyOn(kv, 'setItem').mockRejectedValue(new Error('full'));
  const events: string[] = [];
  let buttons: DialogButton[] = [];
  let title = '';
  showChinaTermsDialog({
    showAlert: (shownTitle, _message, shownButtons = []) => {
      title = shownTitle;
      buttons = shownButtons;
    },
    // Answers the built-in wording, so the tests can find buttons by their English text.
    text: (_key, fallback) => fallback,
    kv,
    privacyPolicyURL: 'https://example.com/privacy',
    termsURL: 'https://example.com/terms',
    // `void` drops the new length that push returns, so the callback resolves to nothing.
    openURL: async (url) => void events.push(`open ${url}`),
    quitApp: () => {
      events.push('quit');
      return quits;
    },
    onAccepted: () => void events.push('accepted'),
    onClosed: () => void events.push('closed'),
  });
  const press = async (text: string) => {
    // Throws when no button has this text, so a renamed button fails the test instead of passing
    // unnoticed.
    buttons.find((button) => button.text === text)!.onPress!();
    // A press may start storage or link work that it does not hand back; waiting one turn lets
    // those promise callbacks record their events first.
    await new Promise((resolve) => setImmediate(resolve));
  };
  // `buttons` and `title` are copied out here, so the dialog must have called showAlert before
  // showChinaTermsDialog returned.
  return { kv, events, buttons, title, press };
}

describe('the China terms', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('offers the two documents, Agree and Refuse in red', () => {
    const { buttons, title } = termsDialog();
    expect(title).toBe('Terms of Use');
    expect(buttons.map((button) => [button.text, button.style ?? 'default'])).toEqual([
      ['View Privacy Policy', 'default'],
      ['View End User Agreement', 'default'],
      ['Agree', 'default'],
      ['Refuse', 'destructive'],
    ]);
  });

  it('Agree stores "true" before the gate goes on; later starts read it', async () => {
    const { kv, events, press } = termsDialog();
    expect(await chinaTermsAccepted(kv)).toBe(false);
    await press('Agree');
    // The flag and the events are compared together: the value is stored and 'accepted' is the
    // sole event, with no 'closed' beside it.
    expect([await kv.getItem(CHINA_TERMS_KEY), events]).toEqual(['true', ['accepted']]);
    expect(await chinaTermsAccepted(kv)).toBe(true);
  });

  it('an acceptance that cannot be stored is no acceptance: the dialog comes back', async () => {
    const { events, press } = termsDialog({ storeFails: true });
    await press('Agree');
    expect(events).toEqual(['closed']);
  });

  // When quitApp answers true nothing follows 'quit'; when it answers false, 'closed' follows so
  // that the terms can be asked again.
  it.each([
    [true, ['quit']],
    [false, ['quit', 'closed']],
  ])('Refuse quits; where the app cannot quit (%s) the dialog comes back', async (quits, expected) => {
    const { events, press } = termsDialog({ quits });
    await press('Refuse');
    expect(events).toEqual(expected);
  });

  it('a document opens, then the dialog comes back', async () => {
    const { events, press } = termsDialog();
    await press('View Privacy Policy');
    await press('View End User Agreement');
    expect(events).toEqual([
      'open https://example.com/privacy',
      'closed',
      'open https://example.com/terms',
      'closed',
    ]);
  });
});

describe('the release notes', () => {
  // 'de-DE' is cut to 'de', which the table lacks, so the English notes are used. Editions missing
  // from the table give null whatever the language.
  it.each([
    ['tessel', 'en', true, 'Introducing Tessel 2'],
    ['tessel', 'en', false, 'Welcome to Tessel'],
    ['tessel', 'de-DE', true, 'Introducing Tessel 2'],
    ['tintora', 'en', true, null],
    ['teamhue', 'en', true, null],
  ])('%s in %s, signed in %s: %s', (edition, lang, signedIn, header) => {
    const notes = releaseNotesFor(edition, lang, signedIn);
    expect(notes?.mainHeader ?? null).toBe(header);
    if (notes) expect([notes.bulletsHeader, notes.bullets, notes.closingRemarks]).toEqual([null, [], null]);
  });

  it('show once per installation: the flag is stored before they show', async () => {
    const kv = new MemoryKeyValueStore();
    expect(await claimReleaseNotes(kv)).toBe(true);
    expect(await kv.getItem(RELEASE_NOTES_KEY)).toBe('true');
    expect(await claimReleaseNotes(kv)).toBe(false);
  });

  it('a flag that cannot be stored lets the user through without them', async () => {
    const kv = new MemoryKeyValueStore();
    jest.spyOn(kv, 'setItem').mockRejectedValue(new Error('full'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await claimReleaseNotes(kv)).toBe(false);
  });
});

describe('the banner background', () => {
  const withSplash = { colors: { splashBackgroundColor: '#1F3A5F' } };
  // The theme's splash colour wins only when banners are not hidden and the theme has one; a
  // missing colour or a null theme gives the fallback '#FFFFFF'.
  it.each([
    [false, withSplash, '#1F3A5F'],
    [true, withSplash, '#FFFFFF'],
    [false, {}, '#FFFFFF'],
    [false, null, '#FFFFFF'],
  ])('hidePackageBanners %s over %j: %s', (hide, theme, background) => {
    expect(bannerBackground(hide, theme, '#FFFFFF').background).toBe(background);
  });
});
