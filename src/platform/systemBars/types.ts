export interface SystemBarsPlatform {
  /** Shows both system bars (status bar on top, navigation bar below), not over the app. */
  showBothBars(): Promise<void>;
}
