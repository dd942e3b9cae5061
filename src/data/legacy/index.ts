export { completionMarkKey, createLegacyImport, type LegacyImportDeps } from './createLegacyImport';
export { doImport } from './doImport';
export { chromaReadingFields, legacyDate, paletteFields, paletteItemFields } from './legacyRows';
