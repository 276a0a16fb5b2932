import type { SharePort } from '../ports/share';

export function createWebShare(): SharePort {
  return {
    // The drawing code is loaded with the first picture shared, not with the first page.
    async sharePicture(card) {
      const { sharePicture } = await import('./shareCard');
      return sharePicture(card);
    },
    print() {
      window.print();
    },
  };
}
