export {
  realmFromExport,
  type LegacyData,
  type LegacyDatabase,
  type LegacyRealmExport,
  type LegacyRealmMigration,
  type LegacyRecord,
} from './LegacyData';
export { LEGACY_DATABASE_NAME, LEGACY_REALM_EXPORT_NAME, legacyData } from './legacy';
