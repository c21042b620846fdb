/** What an in-app web page reports while it loads. */
export interface WebPageEvents {
  /** A page starts loading (the first page, a reload, a link followed inside the page). */
  onLoadStart(url: string): void;
  /** Loading progress, 0 to 100. */
  onProgress(progress: number): void;
  /** The page could not be loaded at all (no connection, refused). */
  onLoadError(description: string): void;
  /** The server answered with an error status. */
  onHttpError(description: string): void;
  /** The page asks for a window of its own (`window.open`, a link to a new window): the app decides where it opens. */
  onWindowRequest(url: string): void;
  /** The platform closed the page itself (the system back key over a native web view). */
  onClosed(): void;
}

/** The controls of one shown web page. */
export interface WebPageHandle {
  /** One page back in the page's own history; false when there is none to go back to. */
  goBack(): Promise<boolean>;
  /** Loads the current page again. */
  reload(): Promise<void>;
  /** Stops reporting and takes the page away. */
  detach(): void;
}

/**
 * Shows checked https pages inside the app, in the place of a host frame
 * element: the browser build loads the page into the frame, the Android app
 * lays its native web view over the frame's box.
 */
export interface WebViewPlatform {
  attach(frame: HTMLIFrameElement, url: URL, events: WebPageEvents): WebPageHandle;
}
