import type { ShareFileOptions, ShareSheet, ShareTextOptions } from './ShareSheet';

/** One thing handed to the share sheet in this process. */
export type SharedItem =
  | { kind: 'file'; path: string; options: ShareFileOptions }
  | { kind: 'text'; text: string; options: ShareTextOptions };

/** What was shared, in order: Node has no share sheet, so tests read this instead. */
export const sharedItems: SharedItem[] = [];

export const share: ShareSheet = {
  async shareFile(path, options = {}) {
    sharedItems.push({ kind: 'file', path, options });
  },
  async shareText(text, options = {}) {
    sharedItems.push({ kind: 'text', text, options });
    return 'shared';
  },
};
