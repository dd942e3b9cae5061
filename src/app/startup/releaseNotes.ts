import type { KeyValueStore } from '../../platform/kv';
import { describeError } from '../../data/dataLog';

/** The key-value key of the release-notes flag. */
export const RELEASE_NOTES_KEY = 'updateSplash-v11-7-shown';

/** One set of release notes, as the splash screen shows it. */
export interface ReleaseNotes {
  mainHeader: string;
  introContent: string;
  bulletsHeader: string | null;
  bullets: string[];
  closingRemarks: string | null;
}

type NotesByLanguage = Record<string, (signedIn: boolean) => ReleaseNotes>;

const tesselNotes = (signedIn: boolean): ReleaseNotes => ({
  mainHeader: signedIn ? 'Introducing Tessel 2' : 'Welcome to Tessel',
  introContent: signedIn
    ? 'Meet Tessel 2, the second generation of the instrument: it measures gloss, reads light and dark colours more accurately and has its calibration built in, so no calibration cap is needed. Matching, comparing and saving colours have improved screens too.'
    : 'This app needs a Tessel, Tessel 2 or Tessel SE instrument connected by Bluetooth to scan colours and find the closest paints and products.',
  bulletsHeader: null,
  bullets: [],
  closingRemarks: null,
});

/** The release notes, by edition key and then by language. */
export const releaseNotesTable: Record<string, NotesByLanguage> = {
  tessel: { en: tesselNotes },
};

/**
 * The notes an edition shows, in the language of `lang` (its first two letters) when the table
 * has it, else in English; none for an edition without notes.
 */
export function releaseNotesFor(editionKey: string, lang: string, signedIn: boolean): ReleaseNotes | null {
  const byLanguage = releaseNotesTable[editionKey];
  if (!byLanguage) return null;
  const notes = byLanguage[lang.slice(0, 2)] ?? byLanguage.en;
  return notes ? notes(signedIn) : null;
}

/**
 * Whether the notes are to be shown now: once per installation. The flag is stored before they
 * show, so closing the app while they show means they do not come again. A flag that cannot be
 * read or stored lets the user through without the notes.
 */
export async function claimReleaseNotes(kv: Pick<KeyValueStore, 'getItem' | 'setItem'>): Promise<boolean> {
  try {
    if ((await kv.getItem(RELEASE_NOTES_KEY)) !== null) return false;
    await kv.setItem(RELEASE_NOTES_KEY, 'true');
    return true;
  } catch (error) {
    console.warn(`[STARTUP] the release-notes flag could not be read or stored (${describeError(error)})`);
    return false;
  }
}
