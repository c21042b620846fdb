import { frameWebView } from './frame';

// The app's own system web view hosts the frame, with the same sandbox.
export const nativeWebView = frameWebView;
