import type { AppUpdatePort } from '../ports/appUpdate';

/** Updates a test announces with `announce()`; `applied` counts the accepted ones. */
export class MemoryAppUpdate implements AppUpdatePort {
  applied = 0;
  private listener: (() => void) | undefined;

  start(onUpdateReady: () => void): void {
    this.listener = onUpdateReady;
  }

  async apply(): Promise<void> {
    this.applied += 1;
  }

  announce(): void {
    this.listener?.();
  }
}
