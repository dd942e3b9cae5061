import type { KeyValueStore } from './KeyValueStore';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';

/** The key-value store of this process: in memory under Node. */
export const kv: KeyValueStore = new MemoryKeyValueStore();
