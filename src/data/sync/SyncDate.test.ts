/*
 * Checks under which key a download date is kept, what is read when none is stored, and how a list
 * of documents moves it.
 */
import { MemoryKeyValueStore } from '../../platform/kv';
import { SyncDate, syncDates } from './SyncDate';

describe('SyncDate', () => {
  it('keeps one date per collection and active subscription, the default date until one is stored', async () => {
    const kv = new MemoryKeyValueStore();
    // Read through the closure at each access, so reassigning it switches the subscription under
    // the same `SyncDate` objects.
    let subscription: number | null = 7;
    const dates = syncDates({ kv, activeSubscriptionId: () => subscription });
    expect(dates.Palettes.lastSyncKeyForCurrentUser()).toBe('_last_palette_downsync-7');
    // The default text has no offset and is read as local time, hence the local constructor, whose
    // month 11 is December.
    expect((await dates.Scans.lastSyncDate()).getTime()).toBe(new Date(1995, 11, 17, 3, 24, 0).getTime());
    await dates.Scans.setSyncDate(new Date('2024-02-03T04:05:06.007Z'));
    expect(await kv.getItem('_last_scan_downsync-7')).toBe('2024-02-03T04:05:06.007Z');
    subscription = 8;
    expect(await dates.Scans.lastSyncDate()).toEqual(SyncDate.defaultDate);
    subscription = null;
    // Without a subscription the write and the following read use different keys, so the date just
    // set is not found.
    await dates.Scans.setSyncDate(new Date());
    expect(await dates.Scans.lastSyncDate()).toEqual(SyncDate.defaultDate);
    expect(dates.Jobs.lastSyncKeyForCurrentUser()).not.toBe(dates.Jobs.lastSyncKeyForCurrentUser());
  });

  it('moves over the latest updatedAt of a list, and not for an empty one', async () => {
    const kv = new MemoryKeyValueStore();
    const date = new SyncDate('p', { kv, activeSubscriptionId: () => 1 });
    await date.setSyncDate(new Date('2020-01-01T00:00:00.000Z'));
    expect(await date.findLatestUpdatedAt([])).toEqual(new Date('2020-01-01T00:00:00.000Z'));
    expect(await date.updateSyncDate([])).toBe(false);
    const docs = [{ updatedAt: '2021-05-01T00:00:00.000Z' }, {}, { updatedAt: '2021-06-01T00:00:00.001Z' }];
    // A document without a date counts as the default date, even though 2020 is stored.
    expect(await date.findLatestUpdatedAt([{}])).toEqual(SyncDate.defaultDate);
    expect(await date.updateSyncDate(docs)).toBe(true);
    expect(await kv.getItem('p-1')).toBe('2021-06-01T00:00:00.001Z');
  });
});
