import enUS from '../generated/harlan/en-US.json';
import es from '../generated/harlan/es.json';
import fr from '../generated/harlan/fr.json';
import type { TranslationTable } from '../types';

/** The Harlan table: the `harlan` namespace. */
export const harlanTable: TranslationTable = { 'en-US': enUS, es, fr };
