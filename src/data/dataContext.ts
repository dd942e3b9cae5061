import type { IlluminantRef, ObserverRef } from './records/neighbours';

/** The edition tests the schema depends on (the theme manager answers both). */
export interface EditionFlags {
  readonly isLumeno: boolean;
  readonly shouldEnableQCFeatures: boolean;
}

/** The viewing condition the app shows colours in: the user's illuminant, observer and target batch. */
export interface ColorConditions {
  illuminant: IlluminantRef;
  observer: ObserverRef;
  batch?: string;
}

const PLAIN_EDITION: EditionFlags = { isLumeno: false, shouldEnableQCFeatures: false };
const DEFAULT_CONDITIONS: ColorConditions = { illuminant: 'D65', observer: 'TEN_DEGREE' };

let edition: EditionFlags = PLAIN_EDITION;
let conditions: () => ColorConditions = () => DEFAULT_CONDITIONS;
let userEmail: () => string | null = () => null;

/**
 * The neighbours the data layer reads at run time: the edition (subsystem 1), the app state's
 * viewing condition and the signed-in user (this subsystem's app state and current user). The app
 * wires each one at start; the defaults suit tests and a build without them.
 */
export const dataContext = {
  /** Installs the edition tests, read each time they are needed; null restores a plain edition. */
  setEdition(flags: EditionFlags | null): void {
    edition = flags ?? PLAIN_EDITION;
  },
  edition(): EditionFlags {
    return edition;
  },
  /** Installs the source of the current viewing condition (D65, 10° and no batch by default). */
  setColorConditionsSource(source: (() => ColorConditions) | null): void {
    conditions = source ?? (() => DEFAULT_CONDITIONS);
  },
  colorConditions(): ColorConditions {
    return conditions();
  },
  /** Installs the source of the signed-in user's e-mail address. */
  setCurrentUserEmailSource(source: (() => string | null) | null): void {
    userEmail = source ?? (() => null);
  },
  currentUserEmail(): string | null {
    return userEmail();
  },
};
