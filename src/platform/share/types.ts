/** How a share ended. "unavailable": this platform has no share sheet to hand the text to. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The phone's share sheet. */
export interface ShareSheet {
  /** Offers `text` to the other apps; resolves once the sheet has closed. Never rejects. */
  share(text: string): Promise<ShareOutcome>;
}
