export * from './helperNotification';
export * from './pushLinks';
export * from './pushMessages';
export * from './pushPopup';
export * from './fcmToken';
