export type Unsubscribe = () => void;

/** App-level events of the platform: back key, app links, foreground state. */
export interface AppEventsPlatform {
  /** The system back key (Android); the platform does nothing else on it. */
  onBackButton(handler: () => void): Promise<Unsubscribe>;
  /** App links that arrive while the app runs. */
  onAppUrlOpen(handler: (url: string) => void): Promise<Unsubscribe>;
  /** The address that opened the app, or null. */
  getLaunchUrl(): Promise<string | null>;
  onAppStateChange(handler: (isActive: boolean) => void): Promise<Unsubscribe>;
  /**
   * The Google Play services availability status (0 = available), asked
   * without the system's resolution dialog; null when there is no answer.
   */
  playServicesStatus(): Promise<number | null>;
  /** Leaves the app (the back key on the first page). */
  exitApp(): Promise<void>;
}
