import { definePort } from '../../../platform/port/definePort';

/** Fills the app state's NCS collection where it is still empty (the web build loads it on first need). */
export interface NcsCollectionFiller {
  fill(): Promise<void>;
}

export const ncsCollectionPort = definePort<NcsCollectionFiller>('NCS collection', ['fill']);

export function installNcsCollectionFiller(filler: NcsCollectionFiller): void {
  ncsCollectionPort.connect(filler);
}
