/*
 * Imitates the browser's origin-private file system in memory, including its quota and its errors.
 * Directories hold entries by name, and files hold bytes that change only when a writable is
 * closed. All of them share one world, which tracks the open writes so that pending bytes count
 * towards the quota too. Because the tree belongs to the world and not to a store, a test can open
 * a second store on the same root and find what the first one left.
 */
import type { OpfsDirectoryHandle, OpfsFileHandle, OpfsWritable } from '../src/platform/files/opfsFileStore';

/** What a test changes in the fake: the space it has, and a write that fails or never ends. */
export interface FakeOpfsControls {
  /** Bytes the origin may keep, kept files and open writes together. */
  quota: number;
  /** Called with each write; may throw (the write fails) or answer 'hang' (the page goes away). */
  onWrite?: (bytes: Uint8Array) => 'hang' | void;
}

/**
 * Callers tell these failures apart by the exception's name, so the name matters more than the
 * message.
 */
function domError(name: string, message: string): Error {
  return new DOMException(message, name);
}

/**
 * parent and name are mutable because move rewrites them.
 */
class FakeFile implements OpfsFileHandle {
  readonly kind = 'file' as const;
  bytes: Uint8Array = new Uint8Array();
  constructor(
    public parent: FakeDirectory,
    public name: string,
    private readonly world: FakeWorld,
  ) {}

  /**
   * The slice has its own buffer of exactly the file's length, so a reader cannot change the
   * stored bytes through it.
   */
  async getFile() {
    const bytes = this.bytes.slice();
    return { arrayBuffer: async () => bytes.buffer };
  }

  /**
   * The copy starts empty, so closing replaces the whole content; nothing of the old file is
   * carried over.
   */
  async createWritable(): Promise<OpfsWritable> {
    // Writes go to a copy aside, which replaces the file when closed (as browsers do).
    let swap: Uint8Array = new Uint8Array();
    let open = true;
    // A closure rather than a number, because swap is replaced on each write. The same function
    // also serves as the key for removing this write from the world.
    const size = () => swap.length;
    const release = () => {
      open = false;
      this.world.open.delete(size);
    };
    this.world.open.add(size);
    return {
      write: async (data) => {
        if (!open) throw new TypeError('closed');
        // The promise never settles and the writable stays open, so the bytes of its earlier
        // writes go on counting. This chunk itself is not added.
        if (this.world.controls.onWrite?.(data) === 'hang') return new Promise<void>(() => undefined);
        const half = data.subarray(0, Math.ceil(data.length / 2));
        // Stored files and open copies count together, so overwriting a 6-byte file with 6 bytes
        // needs room for 12. Reaching the quota exactly is allowed. With a quota of 10 and 6 used,
        // a 5-byte write fails but leaves its first 3 bytes in the copy, like a write broken off
        // midway.
        if (this.world.used() + data.length > this.world.controls.quota) {
          swap = concat(swap, half);
          throw domError('QuotaExceededError', 'The quota has been exceeded.');
        }
        swap = concat(swap, data);
      },
      close: async () => {
        if (!open) throw new TypeError('closed');
        release();
        this.bytes = swap;
      },
      // Drops the copy and frees its share of the quota; the file keeps its old bytes. Repeating
      // it has no further effect.
      abort: async () => release(),
    };
  }

  async move(directory: OpfsDirectoryHandle, name: string): Promise<void> {
    const target = directory as FakeDirectory;
    // A folder under the target name blocks the move, while a file there is silently replaced.
    if (target.entries.get(name)?.kind === 'directory') throw domError('InvalidModificationError', 'folder');
    // The old entry must go before the new one is set: when a file is moved onto its own name, the
    // reverse order would delete it.
    this.parent.entries.delete(this.name);
    target.entries.set(name, this);
    this.parent = target;
    this.name = name;
  }
}

class FakeDirectory implements OpfsDirectoryHandle {
  readonly kind = 'directory' as const;
  readonly entries = new Map<string, FakeDirectory | FakeFile>();
  constructor(private readonly world: FakeWorld) {}

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectoryHandle> {
    const found = this.entries.get(name);
    if (found?.kind === 'directory') return found;
    // A name taken by the other kind of entry is an error even with create set; it is not
    // replaced.
    if (found) throw domError('TypeMismatchError', `${name} is a file`);
    if (!options?.create) throw domError('NotFoundError', `${name} is not there`);
    const made = new FakeDirectory(this.world);
    this.entries.set(name, made);
    return made;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle> {
    const found = this.entries.get(name);
    if (found?.kind === 'file') return found;
    if (found) throw domError('TypeMismatchError', `${name} is a folder`);
    if (!options?.create) throw domError('NotFoundError', `${name} is not there`);
    const made = new FakeFile(this, name, this.world);
    this.entries.set(name, made);
    return made;
  }

  async removeEntry(name: string, options?: { recursive?: boolean }): Promise<void> {
    const found = this.entries.get(name);
    if (!found) throw domError('NotFoundError', `${name} is not there`);
    // Without recursive, a folder that still has entries is refused and stays as it was.
    if (found.kind === 'directory' && found.entries.size > 0 && !options?.recursive) {
      throw domError('InvalidModificationError', `${name} is not empty`);
    }
    this.entries.delete(name);
  }

  async *keys(): AsyncIterable<string> {
    // Goes over a copy of the names, so entries can be removed during the loop without others
    // being skipped.
    for (const name of [...this.entries.keys()]) yield name;
  }

  /** Bytes of the files below. */
  size(): number {
    let total = 0;
    for (const entry of this.entries.values())
      total += entry.kind === 'file' ? entry.bytes.length : entry.size();
    return total;
  }
}

class FakeWorld {
  readonly open = new Set<() => number>();
  /**
   * The world is passed on before its constructor has finished, which works because FakeDirectory
   * only stores the reference.
   */
  readonly root: FakeDirectory = new FakeDirectory(this);
  constructor(readonly controls: FakeOpfsControls) {}
  used(): number {
    let pending = 0;
    for (const size of this.open) pending += size();
    return this.root.size() + pending;
  }
}

/**
 * Makes a new array each time, so neither input is changed.
 */
function concat(a: Uint8Array, b: Uint8Array): Uint8Array<ArrayBuffer> {
  const joined = new Uint8Array(a.length + b.length);
  joined.set(a);
  joined.set(b, a.length);
  return joined;
}

/** An origin-private file system in memory, that outlives the stores opened on it (a reload). */
export function createFakeOpfs(controls: Partial<FakeOpfsControls> = {}): {
  root: OpfsDirectoryHandle;
  controls: FakeOpfsControls;
  /** Every name below the root, folders with a trailing '/'. */
  tree(): string[];
} {
  // The given controls are copied into a new object. To change the quota or onWrite later, a test
  // must set them on the returned controls, not on the object it passed in.
  const world = new FakeWorld({ quota: Number.POSITIVE_INFINITY, ...controls });
  // Lists a folder before its content, in the order of creation: "a/" and then "a/b.txt".
  const tree = (folder: FakeDirectory, prefix: string): string[] =>
    [...folder.entries].flatMap(([name, entry]) =>
      entry.kind === 'file'
        ? [`${prefix}${name}`]
        : [`${prefix}${name}/`, ...tree(entry, `${prefix}${name}/`)],
    );
  return { root: world.root, controls: world.controls, tree: () => tree(world.root, '') };
}
