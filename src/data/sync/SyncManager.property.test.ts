/*
 * Plays random sequences of edits, deletions and syncs on two devices of one account, some syncs
 * with a fault injected by a proxy, and checks that the devices end up equal. Each operation goes
 * through apply, which changes one local store and records the written text in a shared history.
 * After the sequence, four clean syncs let the devices settle, and check compares the final
 * snapshot with that history. Each generated case gets its own account, devices and history, while
 * server and proxy are shared.
 */
import fc from 'fast-check';

import { QUICK_ACCOUNTS } from '../../../test/sync/quickAccounts';
import { startServer, type RunningServer } from '../../../server/startServer';
import { lumenoReading, paintProduct, tessel2Reading } from '../../../test/db/documents';
import { ColorReading } from '../../device/ColorReading';
import { Product } from '../../products/Product';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { FAULTS, startFaultProxy, type Fault, type FaultProxy } from '../../../test/sync/faultProxy';
import { snapshot, type RecordView, type StoreSnapshot } from '../../../test/sync/snapshot';
import { createAccount, openDevice, type SyncDevice } from '../../../test/sync/syncDevice';
import { InspectionResult } from '../records/InspectionResult';
import { Palette } from '../records/Palette';
import { PaletteItem } from '../records/PaletteItem';
import { Scan } from '../records/Scan';

/**
 * These strings are also the keys of a store snapshot, so a kind can index it directly.
 */
type Kind = 'scans' | 'folders' | 'items' | 'comparisons';
const KINDS: readonly Kind[] = ['scans', 'folders', 'items', 'comparisons'];

type Op =
  | { op: 'create' | 'edit' | 'delete'; device: 0 | 1; kind: Kind; pick: number }
  | { op: 'sync'; device: 0 | 1; fault: { at: number; fault: Fault } | null };

const device = fc.constantFrom<0 | 1>(0, 1);
const kind = fc.constantFrom(...KINDS);
/**
 * Gives 0 to 3. It is reduced modulo the number of live records, so with two records a pick of 3
 * means index 1.
 */
const pick = fc.nat(3);
/** Few records and many runs, so the two devices often meet on the same record. */
const opArbitrary: fc.Arbitrary<Op> = fc.oneof(
  { weight: 2, arbitrary: fc.record({ op: fc.constant<'create'>('create'), device, kind, pick }) },
  { weight: 3, arbitrary: fc.record({ op: fc.constant<'edit'>('edit'), device, kind, pick }) },
  { weight: 2, arbitrary: fc.record({ op: fc.constant<'delete'>('delete'), device, kind, pick }) },
  {
    weight: 4,
    arbitrary: fc.record({
      op: fc.constant<'sync'>('sync'),
      device,
      fault: fc.option(fc.record({ at: fc.nat(14), fault: fc.constantFrom(...FAULTS) }), {
        nil: null,
        freq: 3,
      }),
    }),
  },
);

/** What the users did to one record: every text written, by which device, and whether anyone deleted it. */
interface History {
  kind: Kind;
  /**
   * Kept in the order the operations ran across both devices; check relies on this when it takes
   * the last entry.
   */
  writes: { device: number; text: string }[];
  /**
   * Once true it stays true, even if the other device edits its own copy afterwards.
   */
  deleted: boolean;
}

/**
 * Folders carry their text in the name, the other kinds in notes. Missing content gives an empty
 * string, which matches no written text and so fails the check.
 */
const textOf = (kind: Kind, view: RecordView): string => {
  const content = view.content as Record<string, unknown> | null;
  return String((kind === 'folders' ? content?.name : content?.notes) ?? '');
};

/**
 * Not reset between cases, so a text is written by one operation alone and can be traced to it.
 */
let counter = 0;
let accounts = 0;

/** Applies an edit operation on one device and notes what it wrote. */
async function apply(
  op: Op & { op: 'create' | 'edit' | 'delete' },
  target: SyncDevice,
  history: Map<string, History>,
) {
  const { dataStore } = target;
  // Advances even when the operation turns out to do nothing. The fifth operation, on scans of
  // device 0, would write "scans-0-5".
  counter += 1;
  const text = `${op.kind}-${op.device}-${counter}`;
  // Takes its own kind because an item operation also records a write to a folder. The first write
  // to a record creates its entry.
  const note = (uuid: string, kind: Kind, written: string) => {
    const entry = history.get(uuid) ?? { kind, writes: [], deleted: false };
    entry.writes.push({ device: op.device, text: written });
    history.set(uuid, entry);
  };
  // Choices come from what this device holds now. It may not yet know of a record or a deletion
  // made on the other one, and that is how conflicts arise.
  const live = (await snapshot(dataStore))[op.kind].filter((view) => !view.isDeleted);
  const chosen = live.length > 0 ? live[op.pick % live.length] : null;
  // Writing an item also writes its folder, as the folder stands on this device.
  const touchFolder = async (paletteID: string) => {
    const folder = await dataStore.paletteStore.getByID(paletteID);
    // Suppose device 0 renamed a folder to "folders-0-7" while device 1 still has "folders-0-3".
    // An item written on device 1 records the old name as a write by device 1, so check accepts
    // either name. Without this entry it would insist on the newer one.
    if (folder) note(folder.uuid, 'folders', folder.name);
  };

  if (op.op === 'delete') {
    if (!chosen) return;
    if (op.kind === 'scans') await dataStore.scanStore.markAsDeleted([{ uuid: chosen.uuid }]);
    // Only the folder is entered as deleted. Its items keep their own entries, so check expects
    // them to stay alive.
    if (op.kind === 'folders')
      await dataStore.paletteStore.markAsDeleted([new Palette({ _id: chosen.uuid })]);
    if (op.kind === 'items')
      await dataStore.paletteItemStore.markAsDeleted([new PaletteItem({ _id: chosen.uuid })]);
    if (op.kind === 'comparisons') await dataStore.inspectionStore.markAsDeleted([{ uuid: chosen.uuid }]);
    // The entry exists because each creation is noted in the history that both devices share.
    history.get(chosen.uuid)!.deleted = true;
    return;
  }
  // An edit needs a live record, whereas a creation goes on and ignores chosen.
  if (op.op === 'edit' && !chosen) return;

  if (op.kind === 'scans') {
    // A case has at most 30 operations, so 1000 is enough to include the chosen scan. For a new
    // scan the parity of pick selects the reading: 0 and 2 take the first, 1 and 3 the second.
    const base =
      op.op === 'edit'
        ? (await dataStore.scanStore.getAll({ take: 1000 })).find((s) => s.uuid === chosen!.uuid)!
        : new Scan(op.pick % 2 === 0 ? tessel2Reading() : lumenoReading());
    // The copy must keep the uuid of its base, or an edit would be stored and noted as a new
    // record.
    const scan = new Scan({ ...base.toAppDataJSON(), extra_data: { notes: text } });
    scan.touch();
    scan.isSynced = false;
    await dataStore.scanStore.insertOrReplace(scan);
    note(scan.uuid, 'scans', text);
  } else if (op.kind === 'folders') {
    const folder = op.op === 'edit' ? (await dataStore.paletteStore.getByID(chosen!.uuid))! : new Palette();
    folder.name = text;
    if (op.op === 'edit') await dataStore.paletteStore.insertOrReplace(folder);
    else await dataStore.paletteStore.insert(folder);
    note(folder.uuid, 'folders', text);
  } else if (op.kind === 'items') {
    if (op.op === 'edit') {
      const item = (await dataStore.paletteItemStore.getByID(chosen!.uuid))!;
      item.notes = text;
      // The folder is noted before the item is written, with the name it has on this device at
      // that moment.
      await touchFolder(item.paletteID ?? '');
      await dataStore.paletteItemStore.insertOrReplace(item);
      note(item.uuid, 'items', text);
    } else {
      const folders = (await snapshot(dataStore)).folders.filter((view) => !view.isDeleted);
      // An item needs a folder, so without a live one the creation is dropped and leaves no
      // history entry.
      if (folders.length === 0) return;
      const paletteID = folders[op.pick % folders.length].uuid;
      const item = PaletteItem.fromProduct({
        product: Product.fromAppDataJSON(paintProduct()),
        paletteID,
        notes: text,
      });
      await touchFolder(paletteID);
      await dataStore.paletteItemStore.insert(item);
      note(item.uuid, 'items', text);
    }
  } else {
    const existing =
      op.op === 'edit'
        ? (await dataStore.inspectionStore.getAll({ take: 1000 })).find((c) => c.uuid === chosen!.uuid)!
        : new InspectionResult({
            sampleWrapper: new ProductWithSelectedColor(ColorReading.fromAppDataJSON(tessel2Reading())),
            standardWrapper: new ProductWithSelectedColor(Product.fromAppDataJSON(paintProduct())),
          });
    // Replaces the whole object, so after an edit the comparison holds just the new note.
    existing.extra_data = { notes: text };
    if (op.op === 'edit') await dataStore.inspectionStore.insertOrReplace(existing);
    else await dataStore.inspectionStore.insert(existing);
    note(existing.uuid, 'comparisons', text);
  }
}

/**
 * Judges one snapshot, because the caller has already shown both devices to be equal. A record
 * written by one device must hold its last text. With two writers any recorded text will do, since
 * the test does not fix which edit wins, but a deletion must win over edits from either side.
 */
function check(final: StoreSnapshot, history: Map<string, History>): void {
  for (const [uuid, entry] of history) {
    const view = final[entry.kind].find((record) => record.uuid === uuid);
    // No write lost: every record made is there, on both devices.
    expect(view).toBeDefined();
    // No deletion comes back, and nothing is deleted that nobody deleted.
    expect(view!.isDeleted).toBe(entry.deleted);
    // The content of a deleted record is not compared.
    if (entry.deleted) continue;
    const text = textOf(entry.kind, view!);
    const writers = new Set(entry.writes.map((write) => write.device));
    // If device 0 wrote "items-0-4" and then "items-0-9", only the latter passes. Once device 1
    // has also written "items-1-6", each of the three is accepted.
    if (writers.size === 1) expect(text).toBe(entry.writes[entry.writes.length - 1].text);
    else expect(entry.writes.map((write) => write.text)).toContain(text);
  }
}

describe('random edits, faults and runs on two devices', () => {
  let server: RunningServer;
  let proxy: FaultProxy;

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
    proxy = await startFaultProxy(server.url);
  });

  afterAll(async () => {
    await proxy.close();
    await server.close();
  });

  it('lose no write and bring no deletion back', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(opArbitrary, { minLength: 12, maxLength: 30 }), async (ops) => {
        // A new account for each case keeps records of earlier cases out of the snapshots. Repeats
        // made while shrinking a failure get one too.
        accounts += 1;
        const account = await createAccount(server.url, `property-${accounts}@example.test`);
        const devices = [
          await openDevice('a', server.url, account, { appDataURL: proxy.url }),
          await openDevice('b', server.url, account, { appDataURL: proxy.url }),
        ];
        const history = new Map<string, History>();
        try {
          for (const op of ops) {
            if (op.op !== 'sync') {
              await apply(op, devices[op.device], history);
              continue;
            }
            // The proxy's list keeps growing across runs, so its length now is the index of this
            // run's first request.
            const start = proxy.seen.length;
            const fault = op.fault;
            // With 40 requests seen and a fault at 3, the request with index 43 is hit. If the run
            // makes fewer requests than that, the fault does not occur.
            proxy.setPlan(fault ? ({ index }) => (index - start === fault.at ? fault.fault : null) : null);
            // The outcome is not checked, since a run with a fault may fail; the final state is
            // what counts.
            await devices[op.device].manager.sync();
            proxy.setPlan(null);
          }
          // Two rounds are needed: the first run of device 0 cannot see what device 1 has yet to
          // upload, and its second run can. No fault plan is active here.
          for (const index of [0, 1, 0, 1]) await devices[index].manager.sync();
          const [onA, onB] = [await snapshot(devices[0].dataStore), await snapshot(devices[1].dataStore)];
          expect(onB).toEqual(onA);
          check(onA, history);
        } finally {
          // Also runs after a failed case, so its fault plan and open devices do not reach the
          // next one.
          proxy.setPlan(null);
          for (const open of devices) await open.close();
        }
      }),
      {
        numRuns: 25,
        examples: [
          // A deletion on one device against an edit of the same record on the other.
          [
            [
              { op: 'create', device: 0, kind: 'scans', pick: 0 },
              { op: 'sync', device: 0, fault: null },
              { op: 'sync', device: 1, fault: null },
              { op: 'delete', device: 0, kind: 'scans', pick: 0 },
              { op: 'edit', device: 1, kind: 'scans', pick: 0 },
              { op: 'sync', device: 0, fault: null },
            ],
          ],
        ],
      },
    );
  }, 240_000);
});
