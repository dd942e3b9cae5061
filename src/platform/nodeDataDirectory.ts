import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Where the Node adapters keep files: `LUMENO_DATA_DIR`, else a folder in the system's
 * temporary directory.
 */
export function nodeDataDirectory(): string {
  return process.env.LUMENO_DATA_DIR ?? join(tmpdir(), 'lumeno-data');
}
