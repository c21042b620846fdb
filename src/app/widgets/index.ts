// The shared widget kit.
export * from './sizes';
export * from './theme';
export * from './text';
export * from './buttons';
export * from './layout';
export * from './loader';
export * from './infoWidgets';
export * from './images';
export * from './snackbar';
export * from './dialogs';
export * from './carousel';
export * from './imageSourceSheet';
export * from './countryPicker';
export * from './settingsRows';
export * from './visuallyHidden';
