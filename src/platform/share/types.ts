/** How a text left the app: through the share sheet, or onto the clipboard where there is none. */
export type ShareOutcome = 'shared' | 'copied';

export interface SharePlatform {
  /** Offers a text through the system share sheet; completes when the sheet has closed (also when cancelled). */
  shareText(text: string): Promise<ShareOutcome>;
}
