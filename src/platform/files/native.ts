// The Android build keeps its documents in the web view's Cache Storage,
// which lives in the app's own data folder.
export { webFiles as nativeFiles } from './web';
