import { RateLimiterMemory, type RateLimiterRes } from 'rate-limiter-flexible';

/** Failed password checks allowed in a window, per account and per client address. */
export const MAX_FAILS_PER_ACCOUNT = 10;
export const MAX_FAILS_PER_ADDRESS = 30;
export const FAIL_WINDOW_S = 15 * 60;

const blockedFor = (record: RateLimiterRes | null, limit: number) =>
  record && record.consumedPoints >= limit ? Math.ceil(record.msBeforeNext / 1000) : 0;

/**
 * Counts failed password checks only, so signing in as often as one likes never locks anyone out; a
 * success clears the account's count. Once an account or an address reaches its limit, checks are
 * refused until the window ends.
 */
export class LoginThrottle {
  private byAccount = new RateLimiterMemory({ points: MAX_FAILS_PER_ACCOUNT, duration: FAIL_WINDOW_S });
  private byAddress = new RateLimiterMemory({ points: MAX_FAILS_PER_ADDRESS, duration: FAIL_WINDOW_S });

  /** Seconds until the account (if named) and the address may try again; 0 when they may now. */
  async retryAfter(address: string, username?: string): Promise<number> {
    const [account, origin] = await Promise.all([
      username ? this.byAccount.get(username.toLowerCase()) : null,
      this.byAddress.get(address),
    ]);
    return Math.max(blockedFor(account, MAX_FAILS_PER_ACCOUNT), blockedFor(origin, MAX_FAILS_PER_ADDRESS));
  }

  async failed(address: string, username?: string): Promise<void> {
    // A count that is already at its limit rejects; the refusal comes from retryAfter.
    await Promise.allSettled([
      username ? this.byAccount.consume(username.toLowerCase()) : undefined,
      this.byAddress.consume(address),
    ]);
  }

  async succeeded(username: string): Promise<void> {
    await this.byAccount.delete(username.toLowerCase());
  }

  reset(): void {
    this.byAccount = new RateLimiterMemory({ points: MAX_FAILS_PER_ACCOUNT, duration: FAIL_WINDOW_S });
    this.byAddress = new RateLimiterMemory({ points: MAX_FAILS_PER_ADDRESS, duration: FAIL_WINDOW_S });
  }
}
