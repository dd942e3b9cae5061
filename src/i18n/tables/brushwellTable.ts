import enUS from '../generated/brushwell/en-US.json';
import type { TranslationTable } from '../types';

/** The Brushwell table: the `brushwell` namespace, US English only. */
export const brushwellTable: TranslationTable = { 'en-US': enUS };
