/** File access to the app's own folders. Paths are absolute, as the directories give them. */
export interface FileStore {
  /** Files that must last: databases aside, images and documents the user keeps. */
  readonly documentDirectory: string;
  /** Files the system may delete. */
  readonly cacheDirectory: string;
  /** Files written for sharing; emptied at every start. */
  readonly exportDirectory: string;
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes a file whole, creating its folder when absent. */
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Adds text at the end of a file, creating it when absent. */
  appendText(path: string, text: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Creates a folder with its parents; nothing happens when it exists. */
  mkdir(path: string): Promise<void>;
  /** Removes a file or a folder with its contents; nothing happens when it is absent. */
  remove(path: string): Promise<void>;
  /** Names of the entries of a folder. */
  list(path: string): Promise<string[]>;
  /** Moves a file to `to`, replacing any file there (in one step where the platform can). */
  move(from: string, to: string): Promise<void>;
}

/** Joins a folder and a name with exactly one '/'. */
export function joinPath(directory: string, ...names: string[]): string {
  return [directory.replace(/\/+$/, ''), ...names.map((n) => n.replace(/^\/+|\/+$/g, ''))].join('/');
}
