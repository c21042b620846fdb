import { frameWebView } from './frame';

// The browser build shows pages in a frame of its own page.
export const webWebView = frameWebView;
