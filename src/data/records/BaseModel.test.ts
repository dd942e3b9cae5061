/*
 * Checks how a base record fills its fields from partial input and what it writes to its document.
 * Identity and creator version fall back when the given value is empty, while times and flags fall
 * back only when the field is absent; the tests keep these two rules apart. The host's app version
 * is overridden where a test depends on it.
 */
import { overrideHostSettings } from '../../platform/appInfo';
import { BaseModel } from './BaseModel';
import { CreateUUID } from './CreateUUID';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('BaseModel', () => {
  afterEach(() => overrideHostSettings());

  it('CreateUUID gives distinct identifiers in the version-4 layout', () => {
    const ids = Array.from({ length: 200 }, CreateUUID);
    for (const id of ids) expect(id).toMatch(UUID_V4);
    // A set drops duplicates, so equal sizes mean that no two of the 200 ids are the same.
    expect(new Set(ids).size).toBe(ids.length);
  });

  // An empty uuid counts as missing, so the third case falls through to `_id`.
  it.each([
    ['the uuid', { uuid: 'u-1', _id: 'd-1' }, 'u-1'],
    ['the _id when there is no uuid', { _id: 'd-1' }, 'd-1'],
    ['the _id when the uuid is empty', { uuid: '', _id: 'd-1' }, 'd-1'],
  ])('takes %s as identity and writes it back as _id', (_case, input, expected) => {
    const record = new BaseModel(input);
    expect(record.uuid).toBe(expected);
    expect(record.baseToServerJSON()._id).toBe(expected);
  });

  // The id does not depend on the content: equal input still gives two different records.
  it('gives input without an identity a new one on every construction', () => {
    const first = new BaseModel({ locallyCreatedAt: '2020-01-01T00:00:00.000Z' });
    const second = new BaseModel({ locallyCreatedAt: '2020-01-01T00:00:00.000Z' });
    expect(first.uuid).toMatch(UUID_V4);
    expect(first.uuid).not.toBe(second.uuid);
  });

  // The creator version comes from the host without its '-' suffix, but a version in the input is
  // kept as given: '9.0' stays '9.0'. An empty one counts as missing.
  it.each([
    ['11.7.2-beta.1', {}, '11.7.2'],
    ['4.2.0-317', {}, '4.2.0'],
    ['4.2.0', {}, '4.2.0'],
    ['11.7.2-beta.1', { appVersionCreator: '9.0' }, '9.0'],
    ['11.7.2', { appVersionCreator: '' }, '11.7.2'],
  ])('host version %s with %j gives appVersionCreator %s', (appVersion, input, expected) => {
    overrideHostSettings({ appVersion });
    expect(new BaseModel(input).appVersionCreator).toBe(expected);
  });

  it('defaults times and flags only when the input has no such field', () => {
    const fresh = new BaseModel();
    expect(fresh.isSynced).toBe(false);
    expect(fresh.isDeleted).toBe(false);
    expect(fresh.locallyCreatedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Empty strings are values here: a record given '' for its times keeps them and does not get
    // the current time.
    const given = new BaseModel({
      isSynced: true,
      isDeleted: true,
      locallyCreatedAt: '',
      locallyUpdatedAt: '',
    });
    expect([given.isSynced, given.isDeleted, given.locallyCreatedAt, given.locallyUpdatedAt]).toEqual([
      true,
      true,
      '',
      '',
    ]);
  });

  it('writes the base document in order, carries service fields and leaves absent ones out', () => {
    const record = new BaseModel({
      _id: 'd-9',
      locallyCreatedAt: '2021-01-01T00:00:00.000Z',
      locallyUpdatedAt: '2021-01-02T00:00:00.000Z',
      isSynced: true,
      appVersionCreator: '10.1.0',
      platform_id: 7,
      updatedAt: '2021-01-03T00:00:00.000Z',
    });
    const json = record.baseToServerJSON();
    // The order of the keys is part of the check. `ip` and `organization_id` were not given, so
    // their keys are missing altogether and do not appear as undefined.
    expect(Object.keys(json)).toEqual([
      'isDeleted',
      'locallyUpdatedAt',
      'locallyCreatedAt',
      '_id',
      'appVersionCreator',
      'platform_id',
    ]);
    expect(json).not.toHaveProperty('isSynced');
    expect(json).not.toHaveProperty('updatedAt');
  });

  it('touch moves only the update time', () => {
    const record = new BaseModel({
      locallyCreatedAt: '2020-01-01T00:00:00.000Z',
      locallyUpdatedAt: '2020-01-01T00:00:00.000Z',
    });
    record.touch();
    expect(record.locallyCreatedAt).toBe('2020-01-01T00:00:00.000Z');
    // A fixed lower bound avoids comparing with the exact moment of the call; it only needs a
    // clock set later than the start of 2024.
    expect(Date.parse(record.locallyUpdatedAt)).toBeGreaterThan(Date.parse('2024-01-01'));
  });
});
