import { files as appFiles, type FileStore } from './index';

/** Makes `append` over a file store. */
export function createAppender(store: FileStore): (path: string, text: string) => Promise<void> {
  return (path, text) => store.appendText(path, text);
}

/** Appends the text, UTF-8 encoded, to the file at `path`; failures go to the caller. */
export const append = createAppender(appFiles);
