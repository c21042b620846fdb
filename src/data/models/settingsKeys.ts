// The keys of the settings entries of box "misc", as they are stored.
export const MiscKeys = {
  isFirstStart: 'isFirstStart',
  stringsVersion: 'stringsVersion',
  eventVersion: 'eventVersion',
  faqVersion: 'faqVersion',
  appVersion: 'AppVersion',
  appBuildNumber: 'AppBuildNumber',
  appLanguageCode: 'AppLanguageCode',
  deviceModel: 'deviceModel',
} as const;

/** Box key of the "AppLanguageCode" entry in a box seeded by this app. */
export const LANGUAGE_ENTRY_KEY = 6;
