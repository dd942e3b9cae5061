import { files } from '../files';
import type { ShareSheet } from './ShareSheet';

/** The browser has no share sheet for files: a shared file is downloaded. */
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
      await navigator.share({ text, title: options.title });
    } else {
      await navigator.clipboard.writeText(text);
    }
  },
};
