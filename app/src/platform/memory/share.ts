import type { ShareCard, SharePort } from '../ports/share';

/** Keeps what would have been shared or printed. */
export class MemoryShare implements SharePort {
  readonly cards: ShareCard[] = [];
  printed = 0;

  sharePicture(card: ShareCard) {
    this.cards.push(card);
    return Promise.resolve('downloaded' as const);
  }

  print() {
    this.printed += 1;
  }
}
