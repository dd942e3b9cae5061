import { Illuminant, Observer } from '../color';
import { files as platformFiles, type FileStore, joinPath } from '../files';
import { MAX_DATABASE_NAME_BYTES, type SqlDatabase } from '../sql';
import { EngineError, EngineErrorCode } from './EngineError';
import { OfflineLibrary } from './OfflineLibrary';
import { openPackageDatabase, packageDirectory } from './packageFiles';
import { sha256Hex } from './sha256';

/** The record of one installed package. */
export interface InstalledPackage {
  package_id: string;
  /** Database file name in the package folder. */
  file: string;
  version: string;
  /** SHA-256 and size of the zip it came from. */
  sha256: string;
  size: number;
  installed_at: string;
}

const RECORD_FILE = 'installed.json';
/** Suffix of the record while it is written. */
const PENDING = '.pending';

export interface PackageStoreOptions {
  directory?: string;
  files?: FileStore;
  open?: (directory: string, fileName: string) => Promise<SqlDatabase>;
  now?: () => Date;
  /**
   * The viewing condition whose colour order is built while a package installs, so the first
   * search under it reads what is ready; D65/10°, the condition searches start with, unless given.
   */
  prepareCondition?: { illuminant: Illuminant; observer: Observer } | null;
}

/**
 * The content packages installed on this device, one database file each, and the record of which
 * file belongs to which package. A new package is written beside the old one, checked, and only
 * then recorded; the old file goes last, so a failure at any step leaves the old package in use.
 */
export class PackageStore {
  readonly directory: string;
  private readonly files: FileStore;
  private readonly openDatabaseFile: (directory: string, fileName: string) => Promise<SqlDatabase>;
  private readonly now: () => Date;
  private readonly prepareCondition: { illuminant: Illuminant; observer: Observer } | null;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(options: PackageStoreOptions = {}) {
    this.directory = options.directory ?? packageDirectory();
    this.files = options.files ?? platformFiles;
    this.openDatabaseFile = options.open ?? openPackageDatabase;
    this.now = options.now ?? (() => new Date());
    this.prepareCondition =
      options.prepareCondition === undefined
        ? { illuminant: Illuminant.D65, observer: Observer.TEN_DEGREE }
        : options.prepareCondition;
  }

  /**
   * Installed packages by package id. The record is written whole beside itself and then moved
   * over the old one, so a write cut short leaves the old record; where the platform cannot move
   * in one step, the complete new record beside it stands in. Neither readable means none.
   */
  async installed(): Promise<Record<string, InstalledPackage>> {
    const path = joinPath(this.directory, RECORD_FILE);
    return (await this.readRecord(path)) ?? (await this.readRecord(`${path}${PENDING}`)) ?? {};
  }

  private async readRecord(path: string): Promise<Record<string, InstalledPackage> | null> {
    try {
      if (!(await this.files.exists(path))) return null;
      const record: unknown = JSON.parse(await this.files.readText(path));
      return record && typeof record === 'object' && !Array.isArray(record)
        ? (record as Record<string, InstalledPackage>)
        : null;
    } catch {
      return null;
    }
  }

  private async writeRecord(records: Record<string, InstalledPackage>): Promise<void> {
    const path = joinPath(this.directory, RECORD_FILE);
    await this.files.writeText(`${path}${PENDING}`, JSON.stringify(records));
    await this.files.move(`${path}${PENDING}`, path);
  }

  /**
   * The record of an installed package whose database file is there. A record whose file is gone
   * (a browser that cleared its storage) names no installed package: it is downloaded again.
   */
  async find(packageId: string): Promise<InstalledPackage | undefined> {
    const record = (await this.installed())[packageId];
    if (!record) return undefined;
    return (await this.files.exists(joinPath(this.directory, record.file))) ? record : undefined;
  }

  /** Opens an installed package, or answers null when none is installed. */
  async open(packageId: string): Promise<OfflineLibrary | null> {
    const record = await this.find(packageId);
    if (!record) return null;
    return OfflineLibrary.open(await this.openDatabaseFile(this.directory, record.file), {
      // A part that is not there fails to read and stands as none: asking first would wait once more.
      prepared: (part) =>
        this.files.readBytes(joinPath(this.directory, preparedFile(record.file, part))).catch(() => null),
      preparedCondition: this.prepareCondition ?? undefined,
    });
  }

  /**
   * Writes a package database, opens and checks it, and records it for the package. Answers the
   * opened library and the file it replaced (which the caller removes with `removeFile` once the
   * old library is closed).
   */
  install(
    packageId: string,
    database: Uint8Array,
    source: { version?: string; sha256: string; size: number },
  ): Promise<{ library: OfflineLibrary; replaced?: string }> {
    const work = this.writes.then(() => this.installNow(packageId, database, source));
    this.writes = work.catch(() => undefined);
    return work;
  }

  private async installNow(
    packageId: string,
    database: Uint8Array,
    source: { version?: string; sha256: string; size: number },
  ): Promise<{ library: OfflineLibrary; replaced?: string }> {
    const file = packageFileName(packageId, source.sha256);
    const path = joinPath(this.directory, file);
    const previous = await this.find(packageId);
    if (previous?.file === file)
      throw new EngineError(EngineErrorCode.INVALID_PACKAGE, 'Package already installed');
    await this.files.mkdir(this.directory);
    await this.files.writeBytes(path, database);
    let library: OfflineLibrary | undefined;
    try {
      library = await OfflineLibrary.open(await this.openDatabaseFile(this.directory, file));
      if (library.info.packageId !== packageId) {
        throw new EngineError(EngineErrorCode.INVALID_PACKAGE, 'The download holds another package');
      }
      await library.prepare(this.prepareCondition ?? undefined);
      if (this.prepareCondition) {
        // Kept so that a search after a restart need not build the order again; only a cache, so a
        // failed write leaves the package installed.
        for (const [part, bytes] of await library.preparedFiles(this.prepareCondition)) {
          await this.files
            .writeBytes(joinPath(this.directory, preparedFile(file, part)), bytes)
            .catch(() => undefined);
        }
      }
      const records = await this.installed();
      records[packageId] = {
        package_id: packageId,
        file,
        version: source.version ?? library.info.version,
        sha256: source.sha256,
        size: source.size,
        installed_at: this.now().toISOString(),
      };
      await this.writeRecord(records);
    } catch (error) {
      await library?.close().catch(() => undefined);
      await this.files.remove(path).catch(() => undefined);
      await this.removePrepared(file);
      if (error instanceof EngineError) throw error;
      const cause = error instanceof Error ? error.message : String(error);
      throw new EngineError(
        EngineErrorCode.INVALID_PACKAGE,
        `The downloaded package cannot be opened (${cause})`,
      );
    }
    return { library, replaced: previous?.file };
  }

  /** Removes a database file that no record names any more. */
  async removeFile(file: string): Promise<void> {
    const named = Object.values(await this.installed()).some((record) => record.file === file);
    if (!named) {
      await this.files.remove(joinPath(this.directory, file));
      await this.removePrepared(file);
    }
  }

  /** Removes the prepared colour order files of a database file. */
  private async removePrepared(file: string): Promise<void> {
    const prefix = preparedFile(file, '');
    const names = await this.files.list(this.directory).catch(() => [] as string[]);
    for (const name of names) {
      if (name === prefix || name.startsWith(`${prefix}.`)) {
        await this.files.remove(joinPath(this.directory, name)).catch(() => undefined);
      }
    }
  }
}

/** A file beside a package database that keeps part of its prepared colour order. */
function preparedFile(file: string, part: string): string {
  return `${file}.order${part}`;
}

/** Package ids become part of a file name: keep only plain characters. */
function safeName(packageId: string): string {
  return packageId.replace(/[^A-Za-z0-9_-]/g, '_');
}

/**
 * The database file of a package download: "tp-<id>-<start of its SHA-256>.db". An id too long
 * for the platform's SQLite to open the name (the browser's takes 54 bytes) stands as a digest.
 */
export function packageFileName(
  packageId: string,
  sha256: string,
  maxLength = MAX_DATABASE_NAME_BYTES,
): string {
  const file = `tp-${safeName(packageId)}-${sha256.slice(0, 12)}.db`;
  if (file.length <= maxLength) return file;
  return `tp-~${sha256Hex(new TextEncoder().encode(packageId)).slice(0, 24)}-${sha256.slice(0, 12)}.db`;
}
