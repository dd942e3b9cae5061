import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { MemoryKeyValueStore } from './MemoryKeyValueStore';

/**
 * Keeps values in one JSON file, written whole (to a temporary file, then renamed) after every
 * change, so a crash leaves either the old or the new contents.
 */
export class FileKeyValueStore extends MemoryKeyValueStore {
  constructor(private readonly path: string) {
    super();
    if (existsSync(path)) {
      const stored = JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>;
      for (const [key, value] of Object.entries(stored)) this.values.set(key, value);
    }
  }

  protected override async persist(): Promise<void> {
    mkdirSync(dirname(this.path), { recursive: true });
    const temporary = `${this.path}.tmp`;
    writeFileSync(temporary, JSON.stringify(Object.fromEntries(this.values)));
    renameSync(temporary, this.path);
  }
}
