/** A picture of results to hand to other apps: drawn by the platform from this description. */
export interface ShareCard {
  readonly title: string;
  /** The person's name and the date, under the title. */
  readonly name: string;
  readonly date: string;
  readonly direction: 'rtl' | 'ltr';
  readonly sections: ReadonlyArray<{ readonly heading: string; readonly lines: readonly string[] }>;
  /** The logo drawn at the top, an address the app can load. */
  readonly logoUrl: string;
  /** Without extension; ".png" is added. */
  readonly fileName: string;
}

export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled' | 'failed';

export interface SharePort {
  /** Draws the card as a PNG and offers it to the device's share sheet, or downloads it. */
  sharePicture(card: ShareCard): Promise<ShareOutcome>;
  /** Opens the print dialog for the page as shown (its print style sheet lays it out). */
  print(): void;
}
