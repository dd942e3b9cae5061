import { brushwellTable } from './brushwellTable';
import { harlanTable } from './harlanTable';
import { mainTable } from './mainTable';
import { ncsTable } from './ncsTable';

/** The four compiled tables, in the order they are merged. */
export const translationTables = [mainTable, brushwellTable, ncsTable, harlanTable] as const;

export { brushwellTable, harlanTable, mainTable, ncsTable };
