// Colours of the home dashboard. The lime of the ring and the chip is too
// light for white or for text on white; texts use it darkened until they
// reach the contrast of ordinary text (4.5 : 1 against white).
export const homeColors = {
  card: '#1C5183',
  lime: '#A8BA31',
  /** The lime darkened for text on white and for white text on it. */
  limeText: '#717D21',
  ringTrack: '#F3F3F3',
  badge: '#DB0000',
  stateText: '#000000',
} as const;
