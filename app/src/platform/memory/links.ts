import type { LinkLauncherPort } from '../ports/links';

export interface MemoryLinksOptions {
  /** The answer of `canOpen` (and of `open`): a fixed one or one per URL. True by default. */
  canOpen?: boolean | ((url: string) => boolean);
}

/** A link launcher for tests that records what the app asked. */
export class MemoryLinks implements LinkLauncherPort {
  readonly canOpenCalls: string[] = [];
  readonly opened: string[] = [];
  answer: boolean | ((url: string) => boolean);

  constructor(options: MemoryLinksOptions = {}) {
    this.answer = options.canOpen ?? true;
  }

  private _can(url: string): boolean {
    return typeof this.answer === 'function' ? this.answer(url) : this.answer;
  }

  async canOpen(url: string): Promise<boolean> {
    this.canOpenCalls.push(url);
    return this._can(url);
  }

  async open(url: string): Promise<boolean> {
    if (!this._can(url)) return false;
    this.opened.push(url);
    return true;
  }
}
