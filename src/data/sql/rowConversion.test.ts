import { genInsertParams, genPropsFromDBRow, mergeRow, toUnixSeconds } from './rowConversion';

describe('row conversion', () => {
  const record = {
    uuid: 'r-1',
    locallyUpdatedAt: '2021-03-04T05:06:07.890Z',
    locallyCreatedAt: '2021-03-04T10:00:00.750Z',
    isSynced: false,
    isDeleted: true,
    toServerJSON: () => ({ _id: 'r-1', locallyUpdatedAt: '2021-03-04T05:06:07.890Z', notes: 'x' }),
  };

  it('stores times as whole seconds, flags as 1 or 0 and the document as JSON, in column order', () => {
    const row = genInsertParams(record);
    expect(Object.keys(row)).toEqual([
      'uuid',
      'locallyUpdatedAtUnix',
      'locallyCreatedAtUnix',
      'isSynced',
      'isDeleted',
      'json',
    ]);
    expect(row).toMatchObject({
      locallyUpdatedAtUnix: Date.UTC(2021, 2, 4, 5, 6, 7) / 1000,
      locallyCreatedAtUnix: Date.UTC(2021, 2, 4, 10, 0, 0) / 1000,
      isSynced: 0,
      isDeleted: 1,
    });
  });

  it('reads the columns back over the document: zero milliseconds, flags as booleans', () => {
    const row = genInsertParams(record);
    expect(genPropsFromDBRow(row)).toEqual({
      uuid: 'r-1',
      isSynced: false,
      isDeleted: true,
      locallyUpdatedAt: '2021-03-04T05:06:07.000Z',
      locallyCreatedAt: '2021-03-04T10:00:00.000Z',
    });
    expect(mergeRow(row)).toMatchObject({ notes: 'x', locallyUpdatedAt: '2021-03-04T05:06:07.000Z' });
  });

  it('leaves out a time whose column is empty, so the document keeps its own', () => {
    const merged = mergeRow({
      uuid: 'r-2',
      isSynced: 1,
      isDeleted: 0,
      locallyUpdatedAtUnix: null,
      json: '{"locallyUpdatedAt":"2020-01-01T00:00:00.000Z"}',
    });
    expect(merged).toMatchObject({
      isSynced: true,
      isDeleted: false,
      locallyUpdatedAt: '2020-01-01T00:00:00.000Z',
    });
  });

  it.each([[''], ['not a time'], [undefined]])('turns %p into no time', (value) => {
    expect(toUnixSeconds(value)).toBeNull();
  });

  it('refuses a row whose JSON is not an object', () => {
    expect(() => mergeRow({ uuid: 'x', json: '[1]' })).toThrow();
    expect(() => mergeRow({ uuid: 'x', json: '{broken' })).toThrow();
  });
});
