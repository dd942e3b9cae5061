import { createMemoryFileStore } from './memoryFileStore';

/**
 * The web has no app folders: files live in memory for the life of the page. Shared files are
 * handed to the browser as downloads, so nothing the user asked for is kept only here.
 */
export const files = createMemoryFileStore('/web');
