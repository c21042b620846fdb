// Settings entries and the version-checked caches.
export { checkMisc, checkVersion, firstStartLoad, getVersionApi, runVersionChecks } from './versionChecks';
export type { ChangedDataMarker, DataSetVersions, VersionChanges } from './versionChecks';
export { getFaqCategoriesFromApi } from './faq';
export { loadStoredStrings } from './strings';
