import { ColorReading } from '../../src/device/ColorReading';
import { migrate } from '../../src/data/schema/migrate';
import { IN_MEMORY, openDatabase, type SqlDatabase } from '../../src/platform/sql';
import { QCDataAccess } from '../../src/qc/data/QCDataAccess';
import { LUMENO_EDITION } from '../db/fixtureRecords';

/** A colorimeter reading whose only Lab is (L, a, b) under D65 and 10° in `batch`. */
export function labReading(L: number, a = 0, b = 0, batch = 'B1'): ColorReading {
  return ColorReading.fromJSON({
    model: '6.0',
    serial: 'T2-0042',
    batch,
    created_at: '2024-03-05T10:00:00.000Z',
    batched_labs: [{ batch, lab: { L, a, b, illuminant: 'D65', observer: 'TEN_DEGREE' } }],
  });
}

/** A fresh in-memory user database of the Lumeno edition and the data access on it for `email`. */
export async function qcDatabase(email: string | null = 'ann@example.com'): Promise<{
  db: SqlDatabase;
  data: QCDataAccess;
  user: { email: string | null };
}> {
  const db = await openDatabase(IN_MEMORY);
  await migrate(db, { edition: LUMENO_EDITION, ownerEmail: email });
  const user = { email };
  return { db, data: new QCDataAccess({ db: () => db, currentUserEmail: () => user.email }), user };
}
