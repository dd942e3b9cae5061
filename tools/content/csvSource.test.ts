/*
 * Tests the way from CSV text to a searchable package: the parser alone, then csvSource with a
 * zipped package loaded into a search engine, and last the checks that make buildPackageDatabase
 * refuse a source.
 */
import { engineWithPackages, sourceZip } from './testPackages';
import { csvSource } from './csvSource';
import { buildPackageDatabase } from './buildPackageDatabase';
import { parseCsv } from './parseCsv';

it('reads quoted fields with commas, line breaks and doubled quotes', () => {
  // The line break inside the quotes stays in the field, the empty middle cell is kept, and the
  // final newline adds no extra row.
  expect(parseCsv('a,"b, c","say ""hi""\r\nthere"\r\n1,,3\n')).toEqual([
    ['a', 'b, c', 'say "hi"\r\nthere'],
    ['1', '', '3'],
  ]);
  expect(() => parseCsv('a,"open')).toThrow('not closed');
});

it('builds a searchable package from CSV rows', async () => {
  const csv = [
    'uuid,Name,Code,Vendor,Finish,L,a,b,hex,batch:95:L,batch:95:a,batch:95:b,batch:95:model',
    'c1,"Sea, Deep",SD-1,Acme,Matt,30,-10,-20,,30.5,-10.2,-19.8,4.0',
    'c2,Sand,SA-2,Acme,Gloss,,,,#e0c8a0,,,,',
  ].join('\n');
  const source = csvSource(csv, { package_id: 'csv', name: 'CSV', version: '1' });
  // Known headers come out in lower case, while Finish keeps the spelling of its column.
  expect(source.products[0].attributes).toEqual([
    { k: 'name', v: 'Sea, Deep' },
    { k: 'code', v: 'SD-1' },
    { k: 'vendor', v: 'Acme' },
    { k: 'Finish', v: 'Matt' },
  ]);
  expect(source.products[0].colors[0].mcs).toEqual([
    { batch: '95', model: '4.0', lab: { L: 30.5, a: -10.2, b: -19.8 } },
  ]);
  const t = await engineWithPackages({ csv: sourceZip(source) });
  try {
    const found = await t.engine.search({ text_term: 'deep', color_search_opts: {} });
    expect(found.map((r) => r.product.uuid)).toEqual(['c1']);
    const [match] = await t.engine.search({
      limit: 1,
      color_term: {
        adjusted_lab: { L: 30.5, a: -10.2, b: -19.8 },
        batched_labs: [{ batch: '95', lab: { L: 30.5, a: -10.2, b: -19.8 } }],
      },
      color_search_opts: {},
    });
    // The product's own Lab is 30, -10, -20, so a difference of 0 can come only from its batch 95
    // measurement.
    expect([match.product.uuid, match.delta_e, match.matching_batch]).toEqual(['c1', 0, '95']);
  } finally {
    // Runs even when an expectation fails.
    t.cleanup();
  }
  expect(() => csvSource('uuid,name\nx,No colour', { package_id: 'p', name: 'p', version: '1' })).toThrow(
    'neither a Lab nor a hex',
  );
});

it('refuses sources that would make a broken package', () => {
  const product = { uuid: 'same', attributes: [], colors: [] };
  // The same object listed twice is enough, since the check compares uuids.
  expect(() =>
    buildPackageDatabase({ package_id: 'p', name: 'p', version: '1', products: [product, product] }),
  ).toThrow('appears twice');
  expect(() => buildPackageDatabase({ package_id: '../p', name: 'p', version: '1', products: [] })).toThrow(
    'plain',
  );
});
