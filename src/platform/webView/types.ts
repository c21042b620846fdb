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
}

/** The controls of one shown web page. */
export interface WebPageHandle {
  /** Whether the page's own history has a page to go back to. */
  canGoBack(): Promise<boolean>;
  /** One page back in the page's own history. */
  goBack(): Promise<void>;
  /** Loads the current page again. */
  reload(): Promise<void>;
  /** Stops reporting; the page's host element goes away on its own. */
  detach(): void;
}

/** Shows checked https pages inside the app, in a host frame element. */
export interface WebViewPlatform {
  attach(frame: HTMLIFrameElement, url: URL, events: WebPageEvents): WebPageHandle;
}
