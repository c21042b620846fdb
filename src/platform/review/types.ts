/** The store's in-app review; only its availability is asked. */
export interface ReviewPlatform {
  /** Whether a review prompt can be shown now. */
  isAvailable(): Promise<boolean>;
}
