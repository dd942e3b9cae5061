import type { IlluminantRef, ObserverRef } from '../device/colorCondition';
import { definePort } from '../platform/port';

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

/** What the data layer reads of the edition, the app state and the signed-in account. */
export interface DataPort {
  /** The edition's tests, read each time they are needed. */
  edition: EditionFlags;
  /** The viewing condition the user has chosen. */
  colorConditions(): ColorConditions;
  /** The signed-in user's e-mail address, or null. */
  currentUserEmail(): string | null;
}

const port = definePort<DataPort>('data', ['edition', 'colorConditions', 'currentUserEmail']);

/** The data layer's port; the app's composition root connects it. */
export const dataContext = {
  connect(implementation: DataPort): void {
    port.connect(implementation);
  },
  edition(): EditionFlags {
    return port.get().edition;
  },
  colorConditions(): ColorConditions {
    return port.get().colorConditions();
  },
  currentUserEmail(): string | null {
    return port.get().currentUserEmail();
  },
};
