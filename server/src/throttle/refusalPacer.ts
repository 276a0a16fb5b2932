/**
 * Holds the refusals of a person already past a budget for a short pause before they are sent.
 * A client that floods waits for each answer before sending again, so the pause slows the flood
 * itself to a few requests a second, whatever each one costs. A held answer costs no work, only
 * its open connection; past `maxHeld` at once the refusal goes out straight away.
 */
export class RefusalPacer {
  private held = 0;

  constructor(
    private readonly delayMs: number,
    private readonly maxHeld = 2000,
  ) {}

  /** Sends the refusal after the pause (or at once when pausing is off or too many are held). */
  refuse(send: () => void): void {
    if (this.delayMs <= 0 || this.held >= this.maxHeld) {
      send();
      return;
    }
    this.held += 1;
    setTimeout(() => {
      this.held -= 1;
      send();
    }, this.delayMs).unref();
  }

  /** Refusals waiting to be sent. */
  get holding(): number {
    return this.held;
  }
}
