import { RateLimiterMemory, RateLimiterRes } from 'rate-limiter-flexible';

/** Password checks that may fail in a window, per account and per client address. */
export const MAX_FAILS_PER_ACCOUNT = 10;
export const MAX_FAILS_PER_ADDRESS = 30;
export const FAIL_WINDOW_S = 15 * 60;

/** A password check that ran (`passed` says how it went), or one refused for `retryAfter` seconds. */
export type CheckOutcome = { passed: boolean } | { retryAfter: number };

const secondsLeft = (record: RateLimiterRes) => Math.max(1, Math.ceil(record.msBeforeNext / 1000));

/** Counts a point, resolving with the record whether or not the count went past the limit. */
const counted = (limiter: RateLimiterMemory, key: string): Promise<RateLimiterRes> =>
  limiter.consume(key).catch((refusal: unknown) => {
    if (refusal instanceof RateLimiterRes) return refusal;
    throw refusal;
  });

/**
 * Limits failed password checks. An account's checks run one at a time, each reading the count the one
 * before it left, so checks sent together are limited exactly like checks sent one after another; an
 * address's checks are counted before they run and given back when they pass, so a burst across accounts
 * cannot outrun its limit either. Signing in as often as one likes never locks anyone out, and a success
 * clears the account's count. Once an account or an address has used its failures, checks are refused
 * until the window ends.
 */
export class LoginThrottle {
  private byAccount = new RateLimiterMemory({ points: MAX_FAILS_PER_ACCOUNT, duration: FAIL_WINDOW_S });
  private byAddress = new RateLimiterMemory({ points: MAX_FAILS_PER_ADDRESS, duration: FAIL_WINDOW_S });
  private readonly turns = new Map<string, Promise<unknown>>();

  /** Runs `verify` for the account (when there is one) from the address, unless either is blocked. */
  check(
    address: string,
    username: string | undefined,
    verify: () => Promise<boolean>,
  ): Promise<CheckOutcome> {
    const account = username?.toLowerCase();
    if (!account) return this.run(address, undefined, verify);
    const previous = this.turns.get(account) ?? Promise.resolve();
    const mine = previous.then(() => this.run(address, account, verify));
    const settled = mine.catch(() => undefined);
    this.turns.set(account, settled);
    void settled.then(() => {
      if (this.turns.get(account) === settled) this.turns.delete(account);
    });
    return mine;
  }

  private async run(
    address: string,
    account: string | undefined,
    verify: () => Promise<boolean>,
  ): Promise<CheckOutcome> {
    const origin = await counted(this.byAddress, address);
    const fails = account ? await this.byAccount.get(account) : null;
    const blocked = [
      origin.consumedPoints > MAX_FAILS_PER_ADDRESS ? secondsLeft(origin) : 0,
      fails && fails.consumedPoints >= MAX_FAILS_PER_ACCOUNT ? secondsLeft(fails) : 0,
    ];
    if (Math.max(...blocked) > 0) return { retryAfter: Math.max(...blocked) };
    const passed = await verify();
    if (passed) {
      await this.byAddress.reward(address, 1);
      if (account) await this.byAccount.delete(account);
    } else if (account) {
      await counted(this.byAccount, account);
    }
    return { passed };
  }

  reset(): void {
    this.byAccount = new RateLimiterMemory({ points: MAX_FAILS_PER_ACCOUNT, duration: FAIL_WINDOW_S });
    this.byAddress = new RateLimiterMemory({ points: MAX_FAILS_PER_ADDRESS, duration: FAIL_WINDOW_S });
  }
}
