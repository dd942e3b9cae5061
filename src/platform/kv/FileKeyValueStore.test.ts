import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FileKeyValueStore } from './FileKeyValueStore';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';

describe('key-value stores', () => {
  it('keep, list and remove values', async () => {
    const store = new MemoryKeyValueStore();
    await store.setItem('saved_device', '{"serial":"A1"}');
    await store.setItem('keep_alive_time', '30');
    await store.removeItem('keep_alive_time');
    expect(await store.getItem('saved_device')).toBe('{"serial":"A1"}');
    expect(await store.getItem('keep_alive_time')).toBeNull();
    expect(await store.getAllKeys()).toEqual(['saved_device']);
    await store.clear();
    expect(await store.getAllKeys()).toEqual([]);
  });

  it('keeps values in their file across a restart', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'kv-'));
    try {
      const path = join(folder, 'nested', 'store.json');
      const first = new FileKeyValueStore(path);
      await first.setItem('current_user', '{"name":"Ann"}');
      await first.setItem('gone', 'x');
      await first.removeItem('gone');
      const restarted = new FileKeyValueStore(path);
      expect(await restarted.getAllKeys()).toEqual(['current_user']);
      expect(await restarted.getItem('current_user')).toBe('{"name":"Ann"}');
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
