export type { FileStore } from './FileStore';
export { joinPath } from './FileStore';
export { files } from './files';
export { requestPersistentStorage } from './persistentStorage';
