/** Options of an embedded player; the language code is fixed by the caller. */
export interface VideoPlayerOptions {
  /** Interface and caption language of the player, such as "en". */
  language: string;
  /** Starts playing on its own; always muted then (browsers allow only that). */
  autoplay: boolean;
  /** Captions shown from the start. */
  captions: boolean;
  controls: boolean;
}

/** The embedded player of the video service and what full screen needs of the device. */
export interface VideoPlatform {
  /** The player page address for a checked video id. Throws for anything else. */
  playerUrl(videoId: string, options: VideoPlayerOptions): string;
  /** Whether the device has a network connection now. */
  isOnline(): boolean;
  /** Calls back on every change of the connection; returns the unsubscribe. */
  onConnectivityChange(listener: (online: boolean) => void): () => void;
  /** Full screen entered: only the two landscape orientations. */
  allowLandscapeOnly(): Promise<void>;
  /** Full screen left: only portrait upright. */
  allowPortraitOnly(): Promise<void>;
}
