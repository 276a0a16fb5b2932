import type { Settings } from '../settings.js';
import type { Taken, ThrottleStore } from './throttleStore.js';
import { clientKey } from './clientAddress.js';
import { RefusalPacer } from './refusalPacer.js';

const minute = 60_000;
const quarter = 15 * minute;
const hour = 60 * minute;
/** How long an address that has logged into an account stays known to it. */
const knownAddressMs = 90 * 24 * hour;

export type AccountRoute = 'register' | 'forget' | 'reset-form';
export type PasswordCheck = 'login' | 'old-password';
export type PersonLimit = 'consultations' | 'replies' | 'uploads' | 'contentAnswers';

const perHourSetting = {
  consultations: 'consultationsPerHour',
  replies: 'repliesPerHour',
  uploads: 'uploadsPerHour',
  contentAnswers: 'contentAnswersPerHour',
} as const satisfies Record<PersonLimit, keyof Settings>;

/**
 * The limits of the service, each answering the refusal to send (or nothing when the request
 * may go on). Only requests that are well formed reach them, so junk never spends anyone's budget.
 *
 * Password guesses are limited per account and address pair: a stranger spends only their own
 * budget, never the owner's. Failures of one account from everywhere start a slow pace (one try
 * per `loginBackoffSeconds`) for addresses that never logged into it, instead of a lock, so the
 * owner's own devices go on as usual.
 */
export class RequestLimits {
  /** Paces the refusals of people already known to be past a budget. */
  readonly pacer: RefusalPacer;

  constructor(
    private readonly store: ThrottleStore,
    private readonly settings: Settings,
  ) {
    this.pacer = new RefusalPacer(settings.refusalDelayMs);
  }

  private async first(checks: Array<() => Promise<Taken>>): Promise<Taken | undefined> {
    for (const check of checks) {
      const taken = await check();
      if (!taken.allowed) return taken;
    }
    return undefined;
  }

  /** Registration, reset mails and the reset form: per address, then per named account. */
  account(route: AccountRoute, address: string, account?: string): Promise<Taken | undefined> {
    const { authPerAddressPerMinute, authPerAccountPerQuarter } = this.settings;
    return this.first([
      () => this.store.take(`${route}|ip|${clientKey(address)}`, authPerAddressPerMinute, minute),
      ...(account === undefined
        ? []
        : [
            () => this.store.take(`${route}|account|${account}`, authPerAccountPerQuarter, quarter),
          ]),
    ]);
  }

  /** Before a password is checked (a login, or the old password of a change). */
  async passwordAttempt(
    route: PasswordCheck,
    account: string,
    clientAddress: string,
  ): Promise<Taken | undefined> {
    const s = this.settings;
    const address = clientKey(clientAddress);
    const refused = await this.first([
      () => this.store.take(`${route}|ip|${address}`, s.authPerAddressPerMinute, minute),
      () => this.store.take(pairKey(account, address), s.authPerAccountPerQuarter, quarter),
    ]);
    if (refused) return refused;
    const failures = await this.store.peek(failuresKey(account));
    if (failures < s.loginFailuresBeforeBackoff) return undefined;
    if ((await this.store.peek(knownKey(account, address))) > 0) return undefined;
    const slow = await this.store.take(`login-slow|${account}`, 1, s.loginBackoffSeconds * 1000);
    return slow.allowed ? undefined : slow;
  }

  async passwordFailed(account: string): Promise<void> {
    await this.store.hit(failuresKey(account), hour);
  }

  /** A right password: the pair's attempts are forgiven and the address becomes known. */
  async passwordAccepted(account: string, clientAddress: string): Promise<void> {
    const address = clientKey(clientAddress);
    await this.store.clear(pairKey(account, address));
    await this.store.mark(knownKey(account, address), Date.now() + knownAddressMs);
  }

  /** Seconds to wait when this process already knows the person is past the budget of `kind`. */
  personSpent(kind: PersonLimit, userId: number): number | undefined {
    return this.store.spentFor(`${kind}|${userId}`);
  }

  /** What one person sends: consultations, replies, uploads and content answers per hour. */
  async person(kind: PersonLimit, userId: number): Promise<Taken | undefined> {
    const max = this.settings[perHourSetting[kind]];
    if (max === 0) return undefined;
    const taken = await this.store.take(`${kind}|${userId}`, max, hour);
    return taken.allowed ? undefined : taken;
  }
}

const pairKey = (account: string, address: string) => `login-pair|${account}|${address}`;
const failuresKey = (account: string) => `login-fail|${account}`;
const knownKey = (account: string, address: string) => `login-known|${account}|${address}`;
