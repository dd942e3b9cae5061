import { files } from '../files';
import type { ShareSheet } from './ShareSheet';

/** A share the user closed without sharing: the sheet did its part. */
const closedByUser = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * The browser has no share sheet for files: a shared file is downloaded. A text goes to the
 * browser's share sheet where it has one and lets the page use it (a sheet needs a fresh tap, which
 * a text made after a request may have outlived), else its link (or the whole text) to the clipboard.
 */
export const share: ShareSheet = {
  async shareFile(path, options = {}) {
    const bytes = await files.readBytes(path);
    const blob = new Blob([bytes.slice().buffer], { type: options.mimeType ?? 'application/octet-stream' });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = path.split('/').pop() ?? 'export';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  },
  async shareText(text, options = {}) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, title: options.title });
        return 'shared';
      } catch (error) {
        if (closedByUser(error)) return 'shared';
        console.warn(
          `[SHARE] the share sheet refused the text (${error instanceof Error ? error.name : 'unknown'})`,
        );
      }
    }
    await navigator.clipboard.writeText(options.link ?? text);
    return 'copied';
  },
};
