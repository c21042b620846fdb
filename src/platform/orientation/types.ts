export interface OrientationPlatform {
  /** Allows only the portrait-up screen orientation. */
  lockPortraitUp(): Promise<void>;
}
